// No Angular and no imports: the build inlines this into the start page's head
// (scripts/prerender-home.mjs), so it runs from the page's first bytes, long before the app's
// code has arrived over a slow network.

/** The class names of the prerendered screens, which the build writes and this script reads. */
export const PR = {
  layer: 'pr-layer',
  home: 'pr-home',
  hub: 'pr-hub',
  bar: 'pr-bar',
  menu: 'pr-menu',
  title: 'pr-title',
  back: 'pr-back',
  content: 'pr-content',
  tile: 'pr-tile',
  /** Draws a tapped tile as waiting. */
  waiting: 'pr-waiting',
  failed: 'pr-failed',
} as const;
/** A prerendered tile; the build writes its key into `data-tile`. */
export const PRERENDERED_TILE = `.${PR.tile}[data-tile]`;
/** Where the start page's script leaves the keeper for the entry script. */
export const EARLY_START = '__earlyStart';
/** The history entry of a shown prerendered hub carries its depth under this name. */
export const EARLY_DEPTH = 'earlyDepth';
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

/** The screen of a tap on the prerendered home; a hub's taps name that hub's key. */
export const HOME_KEY = 'home';

/** One tap on a prerendered screen, to be carried out by the app. */
export type KeptTap =
  /** A tile of the home (`screen` is `HOME_KEY`) or of the hub with that key. */
  | { readonly kind: 'tile'; readonly screen: string; readonly key: string }
  /** The home's drawer button. */
  | { readonly kind: 'menu' }
  /** A hub's back, once the app had already taken the tap that showed it. */
  | { readonly kind: 'back' };

/** The taps made on the prerendered screens, kept until the app has its own screen up. */
export interface EarlyTap {
  /** The taps kept so far, in order; keeping goes on until `settled()`. */
  take(): KeptTap[];
  /**
   * The app's own screen is up: the prerendered screens and any failure notice go. Returns
   * the taps kept since the last `take()`, in order.
   */
  settled(): KeptTap[];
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
  take: () => [],
  settled: () => [],
  ran: () => undefined,
  failed: () => undefined,
};

const isSyntaxError = (reason: unknown) =>
  typeof reason === 'object' && reason !== null && (reason as Error).name === 'SyntaxError';

/**
 * Keeps every tap on a prerendered tile, in order, and shows each as waiting. A home tile that
 * has a prerendered hub (`.pr-hub[data-hub=key]`) shows that hub at once, with a history
 * entry of its own, so that its back button and the browser's both close it again. A module
 * script that fails to load means the app cannot start, and says so; one that this engine
 * cannot parse or run says that the browser (or the system) is too old.
 */
export function installEarlyStart(doc: Document, reload = () => doc.defaultView?.location.reload()): EarlyStart {
  const win = doc.defaultView;
  let kept: { tap: KeptTap; tile?: HTMLElement; hub?: HTMLElement }[] = [];
  /** How many of `kept` the app has taken. */
  let taken = 0;
  let keeping = true;
  let settled = false;
  let ran = false;

  const wait = (tile: HTMLElement | undefined, on: boolean) => {
    tile?.classList.toggle(PR.waiting, on);
    if (on) tile?.setAttribute('aria-busy', 'true');
    else tile?.removeAttribute('aria-busy');
  };
  const home = () => doc.querySelector<HTMLElement>(`.${PR.home}`);
  const shownHub = () => doc.querySelector<HTMLElement>(`.${PR.hub}:not([hidden])`);
  // The home below a shown hub is out of reach, as the app's hidden pages are.
  const show = (hub: HTMLElement, shown: boolean) => {
    hub.hidden = !shown;
    home()?.toggleAttribute('inert', shown);
  };
  const keep = (entry: (typeof kept)[number]) => {
    kept.push(entry);
    wait(entry.tile, true);
  };

  /** Closes the shown hub: its taps still waiting go with it, or the app is told to go back. */
  const closeHub = () => {
    const hub = shownHub();
    if (!hub) return;
    show(hub, false);
    let opened = kept.length - 1;
    while (opened >= 0 && kept[opened].hub !== hub) opened--;
    if (opened < 0) return;
    if (opened >= taken) {
      kept.slice(opened).forEach((k) => wait(k.tile, false));
      kept = kept.slice(0, opened);
    } else {
      kept.slice(taken).forEach((k) => wait(k.tile, false));
      kept = [...kept.slice(0, taken), { tap: { kind: 'back' } }];
    }
    home()?.querySelector<HTMLElement>(`[data-tile="${hub.dataset['hub']}"]`)?.focus();
  };
  const earlyDepth = () => (win?.history.state as Record<string, unknown> | null)?.[EARLY_DEPTH];

  const onClick = (event: Event) => {
    if (!keeping || !(event.target instanceof Element)) return;
    const shown = event.target.closest<HTMLElement>(`.${PR.hub}`);
    if (shown && event.target.closest(`.${PR.back}`)) {
      // Its entry goes as the browser's back would take it; `popstate` then closes the hub.
      if (earlyDepth() === 1) win?.history.back();
      else closeHub();
      return;
    }
    if (!shown && event.target.closest(`.${PR.menu}`)) {
      keep({ tap: { kind: 'menu' } });
      return;
    }
    const tile = event.target.closest<HTMLElement>(PRERENDERED_TILE);
    const key = tile?.dataset['tile'];
    if (!tile || !key) return;
    if (shown) {
      keep({ tap: { kind: 'tile', screen: shown.dataset['hub'] ?? '', key }, tile });
      return;
    }
    const hub = [...doc.querySelectorAll<HTMLElement>(`.${PR.hub}`)].find((h) => h.dataset['hub'] === key);
    if (!hub) {
      keep({ tap: { kind: 'tile', screen: HOME_KEY, key }, tile });
      return;
    }
    keep({ tap: { kind: 'tile', screen: HOME_KEY, key }, hub });
    show(hub, true);
    win?.history.pushState({ [EARLY_DEPTH]: 1 }, '');
    hub.querySelector<HTMLElement>(`.${PR.back}`)?.focus();
  };
  const onPopState = () => {
    if (keeping && earlyDepth() !== 1) closeHub();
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
  win?.addEventListener('popstate', onPopState);
  const stop = () => {
    keeping = false;
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('error', onError, true);
    doc.removeEventListener('load', onLoad, true);
    win?.removeEventListener('error', onScriptError);
    win?.removeEventListener('popstate', onPopState);
  };
  // An engine without module scripts never even asks for the app's code.
  if (win && !('noModule' in win.HTMLScriptElement.prototype)) {
    doc.addEventListener('DOMContentLoaded', () => failed(new SyntaxError('no module scripts')));
  }
  const handOver = () => {
    const taps = kept.slice(taken).map((k) => k.tap);
    taken = kept.length;
    return taps;
  };

  function failed(reason?: unknown): void {
    if (settled || doc.querySelector(`.${PR.failed}`)) return;
    stop();
    const tooOld = isSyntaxError(reason);
    kept.forEach((k) => wait(k.tile, false));
    kept = [];
    taken = 0;
    home()?.removeAttribute('aria-busy');
    const notice = doc.createElement('div');
    notice.className = `${PR.layer} ${PR.failed}`;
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
    take: handOver,
    ran() {
      ran = true;
    },
    settled() {
      settled = true;
      stop();
      const taps = handOver();
      doc.querySelectorAll(`.${PR.layer}`).forEach((layer) => layer.remove());
      return taps;
    },
    failed,
  };
}
