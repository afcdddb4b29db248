// Types of check-layers.mjs, for its test.
export function layerProblems(root: string): string[];
