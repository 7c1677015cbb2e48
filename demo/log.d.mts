/**
 * Each segment maps to its own children; redactedPath walks this tree, so with /maps/api/js known,
 * /maps/x logs as /maps/….
 */
export type KnownPaths = Map<string, KnownPaths>;
export const MAX_LOGGED_TARGET: number;
export function knownPaths(paths: Iterable<string>): KnownPaths;
export function redactedPath(rawUrl: string, known?: KnownPaths): string;
export function logLine(
  method: string,
  rawUrl: string,
  status: number,
  ms: number,
  scheme: string,
  known?: KnownPaths,
): string;
