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

/**
 * What an engine below the floors is told: on an iPhone or iPad the browser is the system's
 * (every browser there is Safari's engine), elsewhere the browser itself is to update.
 */
export function tooOldText(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>): string {
  // iPadOS asks for desktop pages, with a Mac's name and a touch screen.
  const system = /iPad/.test(nav.userAgent)
    ? 'iPadOS'
    : /iPhone|iPod/.test(nav.userAgent)
      ? 'iOS'
      : /Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1
        ? 'iPadOS'
        : null;
  return system
    ? `La versione di ${system} è troppo vecchia per l'app. Aggiorni ${system} e riprovi.`
    : "Il browser è troppo vecchio per l'app. Aggiorni il browser e riprovi.";
}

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
  /** The entry script runs: a module script that loads without this never ran. */
  ran(): void;
  /**
   * The app's code failed to load or to start: says so on the prerendered screen. A
   * SyntaxError means that the engine cannot read the app's code, and says that instead.
   */
  failed(reason?: unknown): void;
}

/** Nothing prerendered (the native shells' start page): nothing to keep or to tell. */
export const NO_EARLY_START: EarlyStart = {
  take: () => null,
  settled: () => undefined,
  ran: () => undefined,
  failed: () => undefined,
};

const isSyntaxError = (reason: unknown) =>
  typeof reason === 'object' && reason !== null && (reason as Error).name === 'SyntaxError';

/**
 * Keeps the last tap on a prerendered tile and shows it as waiting. A home tile that has a
 * prerendered hub (`.pr-hub[data-hub=key]`) shows that hub at once; its back button hides it
 * again. A module script that fails to load means the app cannot start, and says so; one that
 * this engine cannot parse or run says that the browser (or the system) is too old.
 */
export function installEarlyStart(doc: Document, reload = () => doc.defaultView?.location.reload()): EarlyStart {
  let path: string[] = [];
  let waiting: HTMLElement | null = null;
  let keeping = true;
  let settled = false;
  let ran = false;
  const win = doc.defaultView;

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
  const isModule = (target: EventTarget | null) => target instanceof HTMLScriptElement && target.type === 'module';
  // A module script that could not be fetched: the network's fault.
  const onError = (event: Event) => {
    if (isModule(event.target)) failed();
  };
  // One that loaded but never ran: its code, or a chunk it imports, did not parse or run here.
  const onLoad = (event: Event) => {
    if (isModule(event.target) && !ran) failed(new SyntaxError('the entry script never ran'));
  };
  // The app's own code that this engine cannot parse.
  const onScriptError = (event: ErrorEvent) => {
    const from = /^([a-z]+:\/\/[^/]+)\/[^?#]*\.js(?:[?#]|$)/.exec(event.filename);
    if (from && from[1] === win?.location.origin && isSyntaxError(event.error)) failed(event.error);
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('error', onError, true);
  doc.addEventListener('load', onLoad, true);
  win?.addEventListener('error', onScriptError);
  const stop = () => {
    keeping = false;
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('error', onError, true);
    doc.removeEventListener('load', onLoad, true);
    win?.removeEventListener('error', onScriptError);
  };
  // An engine without module scripts never even asks for the app's code.
  if (win && !('noModule' in win.HTMLScriptElement.prototype)) {
    doc.addEventListener('DOMContentLoaded', () => failed(new SyntaxError('no module scripts')));
  }

  function failed(reason?: unknown): void {
    if (settled || doc.querySelector('.pr-failed')) return;
    stop();
    const tooOld = isSyntaxError(reason);
    wait(null);
    path = [];
    doc.querySelector('.pr-home')?.removeAttribute('aria-busy');
    const notice = doc.createElement('div');
    notice.className = 'pr-layer pr-failed';
    notice.setAttribute('role', 'alert');
    const text = doc.createElement('p');
    text.textContent = tooOld && win ? tooOldText(win.navigator) : START_FAILED;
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
    ran() {
      ran = true;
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
