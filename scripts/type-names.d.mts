// Types of type-names.mjs, for its test.
export function declaredTypeNames(path: string, text: string): Set<string>;
export function duplicateTypeNames(root: string): { name: string; files: string[] }[];
