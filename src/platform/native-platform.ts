/**
 * Whether the app runs in a native shell. The shell's bridge sets `window.Capacitor` before any
 * script runs (and the Capacitor runtime sets it on the web); asked this way, as Ionic asks it,
 * the first screen does not carry the runtime for this one question.
 */
export function isNativePlatform(win: Window = window): boolean {
  return !!(win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.();
}
