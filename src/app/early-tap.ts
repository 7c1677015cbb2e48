// No Angular in here: it runs in the entry chunk, long before the app's code has arrived.

/** A prerendered home tile; the build writes its key into `data-tile`. */
export const PRERENDERED_TILE = '.pr-tile[data-tile]';
/** The class that draws a tapped tile as waiting (see scripts/prerender-home.mjs). */
export const WAITING_CLASS = 'pr-waiting';

/** The last tile tapped on the prerendered home, kept until the app can carry it out. */
export interface EarlyTap {
  /** The tile's key, or null when none was tapped. Only the first call can return a key. */
  take(): string | null;
}

/**
 * The home is painted from the start page before the app runs, and its tiles look ready.
 * A tap on one is kept (the last one wins), and the tile shows that it is waiting.
 */
export function keepEarlyTaps(doc: Document): EarlyTap {
  let tapped: HTMLElement | null = null;
  const mark = (tile: HTMLElement | null, waiting: boolean) => {
    tile?.classList.toggle(WAITING_CLASS, waiting);
    if (waiting) tile?.setAttribute('aria-busy', 'true');
    else tile?.removeAttribute('aria-busy');
  };
  const onClick = (event: Event) => {
    const tile = event.target instanceof Element ? event.target.closest<HTMLElement>(PRERENDERED_TILE) : null;
    if (!tile) return;
    mark(tapped, false);
    tapped = tile;
    mark(tapped, true);
  };
  doc.addEventListener('click', onClick, true);
  return {
    take() {
      doc.removeEventListener('click', onClick, true);
      const key = tapped?.dataset['tile'] ?? null;
      mark(tapped, false);
      tapped = null;
      return key;
    },
  };
}
