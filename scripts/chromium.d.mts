/**
 * Types the browser search for TypeScript callers; its result feeds the functions that report or
 * exit.
 */
export interface ChromiumCandidate {
  readonly what: 'CHROMIUM_PATH' | 'Debian' | 'PATH' | "Playwright's own";
  readonly file: string;
}
/**
 * `tried` holds only candidates that could not be run, never the one found, so a CHROMIUM_PATH
 * entry beside a non-null `found` means the setting was passed over.
 */
export function findChromium(
  env?: Record<string, string | undefined>,
  places?: { debian?: string; playwright?: () => string | null },
): { found: string | null; tried: ChromiumCandidate[] };
export function chromiumPath(env?: Record<string, string | undefined>): string;
export function missingChromiumLine(tried: readonly ChromiumCandidate[]): string;
export function reportChromium(search: { found: string | null; tried: readonly ChromiumCandidate[] }): boolean;
export function requireChromium(env?: Record<string, string | undefined>): string;
export const CHROMIUM_ARGS: readonly string[];
export function runnable(file: string): boolean;
