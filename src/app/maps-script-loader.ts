// No Angular in here: the entry chunk that runs it must stay small.

/**
 * How long start-up waits for the map provider's script. A request that never answers would
 * otherwise keep the app from starting; after this it starts without maps.
 */
export const MAPS_SCRIPT_TIME_LIMIT_MS = 10_000;

/**
 * Adds the script tag and settles once the load has ended, either way, or once the time limit
 * has passed. Never rejects. The first outcome is final: a script that arrives after the limit
 * stays unused.
 */
export function loadMapsScript(doc: Document, src: string, limitMs = MAPS_SCRIPT_TIME_LIMIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (loaded: boolean, failure?: string) => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      // The address carries the key, so it stays out of the log.
      if (failure) console.error(`Mappe non disponibili: lo script del fornitore ${failure}`);
      resolve(loaded);
    };
    const timer = setTimeout(() => settle(false, 'non ha risposto in tempo'), limitMs);
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => settle(true);
    script.onerror = () => settle(false, 'non si è caricato');
    doc.head.appendChild(script);
  });
}
