/**
 * Types the compile mark and its size threshold for TypeScript importers.
 */
export const HINT: string;
/**
 * Inclusive, in UTF-8 bytes: a chunk of exactly 4096 gets marked.
 */
export const MIN_BYTES: number;
