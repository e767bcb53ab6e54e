/**
 * Types for TypeScript callers of firstIcons.mjs, where leaving out `pages` means
 * `firstIconPages`.
 */
export const firstIconPages: string[];
export function firstIconNames(root: string, names: readonly string[], pages?: readonly string[]): string[];
export function turnParts(root: string, pages?: readonly string[]): string[];
export function turnIconNames(root: string, names: readonly string[], pages?: readonly string[]): string[];
