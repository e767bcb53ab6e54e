export const firstIconPages: string[];
export function firstIconNames(root: string, names: readonly string[], pages?: readonly string[]): string[];
