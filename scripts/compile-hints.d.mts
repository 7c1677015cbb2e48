/**
 * Prepends `HINT` to large chunks in place, skipping those already marked.
 */
export const HINT: string;
export const MIN_BYTES: number;
export function markChunks(dir: string, files: string[]): string[];
