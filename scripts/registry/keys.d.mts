/**
 * Types keys.mjs for TypeScript importers; as plain strings, misspelt keys still compile.
 */
export const pictureGroups: [string, string[]][];
export const svgIcons: string[];
export const firstScreenGroups: string[];
