/**
 * Looks up the WebKit and Firefox programs the browser tests need and words an install hint for
 * absent ones.
 */
export interface MissingEngine {
  readonly what: string;
  readonly found: boolean;
  readonly pkg: string;
}
/**
 * A set MINIBROWSER_PATH that isn't runnable gives null, without searching lib.
 */
export function findMinibrowser(env?: Record<string, string | undefined>, lib?: string): string | null;
export function minibrowserPath(env?: Record<string, string | undefined>): string;
export function firefoxPath(env?: Record<string, string | undefined>): string;
export function missingEngines(
  env?: Record<string, string | undefined>,
  places?: { minibrowser?: (env: Record<string, string | undefined>) => string | null },
): MissingEngine[];
export function missingEnginesLine(missing: readonly MissingEngine[]): string;
