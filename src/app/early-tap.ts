// No Angular and no imports: the build inlines this into the start page's head
// (scripts/prerender-home.mjs), so it runs from the page's first bytes, long before the app's
// code has arrived over a slow network.

/** A prerendered tile; the build writes its key into `data-tile`. */
export const PRERENDERED_TILE = '.pr-tile[data-tile]';
/** The class that draws a tapped tile as waiting (see scripts/prerender-home.mjs). */
export const WAITING_CLASS = 'pr-waiting';
/** Where the start page's script leaves the keeper for the entry script. */
export const EARLY_START = '__earlyStart';
export const START_FAILED = "L'app non si è avviata. Controlli la connessione e riprovi.";

/** The taps made on the prerendered screens, kept until the app can carry them out. */
export interface EarlyTap {
  /**
   * The next key of the kept taps, from the home down (a home tile, then a tile of the hub it
   * showed); null once none is left. The first call ends the keeping.
   */
  take(): string | null;
  /** The app's own screen is up: the prerendered screens and any failure notice go. */
  settled(): void;
}

export interface EarlyStart extends EarlyTap {
  /** The app's code failed to load or to start: says so on the prerendered screen. */
  failed(): void;
}

/** Nothing prerendered (the native shells' start page): nothing to keep or to tell. */
export const NO_EARLY_START: EarlyStart = { take: () => null, settled: () => undefined, failed: () => undefined };

/**
 * Keeps the last tap on a prerendered tile and shows it as waiting. A home tile that has a
 * prerendered hub (`.pr-hub[data-hub=key]`) shows that hub at once; its back button hides it
 * again. A module script that fails to load means the app cannot start, and says so.
 */
export function installEarlyStart(doc: Document, reload = () => doc.defaultView?.location.reload()): EarlyStart {
  let path: string[] = [];
  let waiting: HTMLElement | null = null;
  let keeping = true;
  let settled = false;

  const wait = (tile: HTMLElement | null) => {
    waiting?.classList.remove(WAITING_CLASS);
    waiting?.removeAttribute('aria-busy');
    waiting = tile;
    tile?.classList.add(WAITING_CLASS);
    tile?.setAttribute('aria-busy', 'true');
  };
  const hubs = () => [...doc.querySelectorAll<HTMLElement>('.pr-hub')];
  // The home below a shown hub is out of reach, as the app's hidden pages are.
  const show = (hub: HTMLElement, shown: boolean) => {
    hub.hidden = !shown;
    doc.querySelector('.pr-home')?.toggleAttribute('inert', shown);
  };

  const onClick = (event: Event) => {
    if (!keeping || !(event.target instanceof Element)) return;
    const shown = event.target.closest<HTMLElement>('.pr-hub');
    if (shown && event.target.closest('.pr-back')) {
      show(shown, false);
      wait(null);
      path = [];
      return;
    }
    const tile = event.target.closest<HTMLElement>(PRERENDERED_TILE);
    const key = tile?.dataset['tile'];
    if (!tile || !key) return;
    if (shown) {
      path = [shown.dataset['hub'] ?? '', key];
      wait(tile);
      return;
    }
    path = [key];
    const hub = hubs().find((h) => h.dataset['hub'] === key);
    wait(hub ? null : tile);
    if (hub) {
      show(hub, true);
      hub.querySelector<HTMLElement>('.pr-back')?.focus();
    }
  };
  const onError = (event: Event) => {
    if (event.target instanceof HTMLScriptElement && event.target.type === 'module') failed();
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('error', onError, true);
  const stop = () => {
    keeping = false;
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('error', onError, true);
  };

  function failed(): void {
    if (settled || doc.querySelector('.pr-failed')) return;
    stop();
    wait(null);
    path = [];
    doc.querySelector('.pr-home')?.removeAttribute('aria-busy');
    const notice = doc.createElement('div');
    notice.className = 'pr-layer pr-failed';
    notice.setAttribute('role', 'alert');
    const text = doc.createElement('p');
    text.textContent = START_FAILED;
    const retry = doc.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Riprova';
    retry.addEventListener('click', () => reload());
    notice.append(text, retry);
    doc.body.append(notice);
  }

  return {
    take() {
      stop();
      // The app builds its own screen beneath: taps go through to it from now on, while this
      // one stays in sight until settled().
      doc.querySelector('.pr-home')?.setAttribute('inert', '');
      return path.shift() ?? null;
    },
    settled() {
      settled = true;
      stop();
      wait(null);
      doc.querySelectorAll('.pr-layer').forEach((layer) => layer.remove());
    },
    failed,
  };
}
