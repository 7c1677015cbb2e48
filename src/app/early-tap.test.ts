/*
 * Drives the start page's tap keeper with real clicks, history steps and error events on a small
 * prerendered page, then checks what it hands to the app and what the user sees meanwhile. A
 * keeper is installed on a fresh body before each test; taps go in, `take()` hands over the first
 * batch, and `settled()` hands over the rest and removes the screens. Failure tests go through
 * `failed()` or the events that lead to it and read the notice. The document, window and session
 * history are shared between tests, so setup and teardown have to reset them.
 */
import {
  EARLY_DEPTH,
  EarlyStart,
  HOME_KEY,
  KeptTap,
  PR,
  START_FAILED,
  installEarlyStart,
  tooOldText,
} from './early-tap';

const tiles = (keys: string[]) =>
  '<div class="tile-grid">' +
  keys
    .map(
      (key) =>
        `<button type="button" class="tile ${PR.tile}" data-tile="${key}"><img src="${key}.png" alt="${key}"></button>`,
    )
    .join('') +
  '</div>';

// A piece of the start page as the build writes it: the home, and one hub beside it.
const PRERENDERED =
  `<div class="${PR.layer} ${PR.home}" aria-busy="true"><header class="${PR.bar}">` +
  `<button type="button" class="${PR.menu}" aria-label="Apri il menu"><i></i></button><span class="${PR.title}">HOME</span></header>` +
  tiles(['cittadino', 'impresa', 'contatti']) +
  '</div><app-root></app-root>' +
  `<div class="${PR.layer} ${PR.hub}" data-hub="cittadino" hidden><header class="${PR.bar}">` +
  `<button type="button" class="${PR.back}" aria-label="Indietro"></button><span class="${PR.title}">CITTADINO</span></header>` +
  tiles(['calendario', 'servizi']) +
  '</div>';

/**
 * `cittadino` is the one home key here with a matching `data-hub`, so its tap also opens a hub,
 * while `impresa` and `contatti` are just kept.
 */
const home = (key: string): KeptTap => ({ kind: 'tile', screen: HOME_KEY, key });
const onHub = (key: string): KeptTap => ({ kind: 'tile', screen: 'cittadino', key });
/** The browser's traversal ends in a `popstate` a task later. */
const traversed = () => new Promise((done) => setTimeout(done, 20));

describe('installEarlyStart', () => {
  let early: EarlyStart;
  let reloads: number;

  beforeEach(() => {
    // A test that ends on a hub leaves that hub's history entry current. Clearing the state stops
    // a stale depth of 1 from passing for a shown hub, and gives the way back a null state to land
    // on.
    history.replaceState(null, '');
    document.body.innerHTML = PRERENDERED;
    reloads = 0;
    early = installEarlyStart(document, () => void reloads++);
  });

  afterEach(() => {
    // Takes the keeper's listeners off the document and window, which outlive the replaced body;
    // otherwise it would go on handling the next test's clicks. After a test that has settled
    // already, this call finds nothing left to hand over.
    early.settled();
    document.body.innerHTML = '';
  });

  const tile = (key: string) => document.querySelector<HTMLElement>(`[data-tile="${key}"]`)!;
  const hub = () => document.querySelector<HTMLElement>(`.${PR.hub}`)!;
  const back = () => hub().querySelector<HTMLElement>(`.${PR.back}`)!;
  const homeLayer = () => document.querySelector<HTMLElement>(`.${PR.home}`);
  const waiting = () =>
    [...document.querySelectorAll(`[aria-busy="true"].${PR.waiting}`)].map((t) => t.getAttribute('data-tile'));

  it('keeps every tapped home tile in order, the same one twice as two, each shown as waiting', () => {
    tile('impresa').click();
    // A tap lands on the picture inside the button.
    tile('contatti').querySelector('img')!.click();
    tile('contatti').click();
    // Two tiles for three taps: waiting is a mark on the tile, while the kept list has one entry
    // per tap.
    expect(waiting()).toEqual(['impresa', 'contatti']);
    expect(early.take()).toEqual([home('impresa'), home('contatti'), home('contatti')]);
    expect(early.take()).toEqual([]);
  });

  it('goes on keeping after the app has taken the first taps, live and in sight, until settled', () => {
    tile('contatti').click();
    expect(early.take()).toEqual([home('contatti')]);
    expect(homeLayer()!.hasAttribute('inert')).toBe(false);
    tile('impresa').click();
    document.querySelector<HTMLElement>(`.${PR.menu}`)!.click();
    // Taking leaves the waiting look alone, so `contatti` still shows it. `settled()` then returns
    // the entries from index 1 on, since one was already taken.
    expect(waiting()).toEqual(['impresa', 'contatti']);
    expect(early.settled()).toEqual([home('impresa'), { kind: 'menu' }]);
    expect(homeLayer()).toBeNull();
    // Once settled, taps are the app's own.
    document.body.innerHTML = PRERENDERED;
    tile('contatti').click();
    expect(early.settled()).toEqual([]);
  });

  it('shows the hub of a hub tile at once, with an entry in the history, and keeps its taps after it', () => {
    const depth = history.length;
    tile('cittadino').click();
    expect(hub().hidden).toBe(false);
    expect(homeLayer()!.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(back());
    // The length is compared as a difference because earlier tests have left entries in the same
    // session history.
    expect([history.length - depth, history.state]).toEqual([1, { [EARLY_DEPTH]: 1 }]);
    // The hub itself answers the tap, so its entry is kept without a tile to draw as waiting.
    expect(waiting()).toEqual([]);
    tile('calendario').click();
    expect(waiting()).toEqual(['calendario']);
    expect(early.take()).toEqual([home('cittadino'), onHub('calendario')]);
    tile('servizi').click();
    expect(early.settled()).toEqual([onHub('servizi')]);
    expect(document.querySelectorAll(`.${PR.hub}, .${PR.home}`)).toHaveLength(0);
  });

  it.each([
    ['its back button', () => back().click()],
    ["the browser's back", () => history.back()],
  ])("closes the hub with %s, back to the home, and forgets the hub's taps", async (_, goBack) => {
    tile('contatti').click();
    tile('cittadino').click();
    tile('servizi').click();
    goBack();
    // The hub's own button also goes through `history.back()` here, as the current entry carries
    // depth 1. The hub closes in the `popstate` that follows, so checks made before it would still
    // see the hub open.
    await traversed();
    expect(hub().hidden).toBe(true);
    expect(history.state).toBeNull();
    expect(homeLayer()!.hasAttribute('inert')).toBe(false);
    // The home has to lose `inert` first, or the tile could not take the focus.
    expect(document.activeElement).toBe(tile('cittadino'));
    expect(waiting()).toEqual(['contatti']);
    // The list held contatti, cittadino and servizi at 0, 1 and 2, with none taken. Entry 1 opened
    // the hub, so the list is cut there and entry 0 remains.
    expect(early.take()).toEqual([home('contatti')]);
  });

  it('tells the app to go back when it had already taken the tap that showed the hub', async () => {
    tile('cittadino').click();
    expect(early.take()).toEqual([home('cittadino')]);
    tile('servizi').click();
    back().click();
    await traversed();
    expect(hub().hidden).toBe(true);
    expect(waiting()).toEqual([]);
    // The opening tap at index 0 was already taken and cannot be withdrawn. The untaken `servizi`
    // at index 1 is replaced by a back step, and handing over from index 1 yields just that.
    expect(early.settled()).toEqual([{ kind: 'back' }]);
  });

  it('ignores taps outside the tiles and buttons', () => {
    document.querySelector<HTMLElement>(`.${PR.title}`)!.click();
    document.querySelector<HTMLElement>('.tile-grid')!.click();
    expect(early.take()).toEqual([]);
  });

  it('says that the start failed, stops the waiting tiles and the keeping, and loads the app again on "Riprova"', () => {
    tile('contatti').click();
    early.failed();
    // The second call finds the first notice in the document and returns, so notices do not pile
    // up.
    early.failed();
    const notices = document.querySelectorAll('[role="alert"]');
    expect(notices).toHaveLength(1);
    expect(notices[0].querySelector('p')!.textContent).toBe(START_FAILED);
    expect(waiting()).toEqual([]);
    expect(homeLayer()!.hasAttribute('aria-busy')).toBe(false);
    tile('impresa').click();
    expect(early.take()).toEqual([]);
    notices[0].querySelector('button')!.click();
    expect([notices[0].querySelector('button')!.textContent, reloads]).toEqual(['Riprova', 1]);
  });

  it('takes a module script that fails to load as a failed start, and nothing else', () => {
    const fail = (script: HTMLScriptElement) => {
      document.head.append(script);
      // A load error does not bubble; the keeper hears it by capturing on the document, so the
      // script must be attached when the event is fired.
      script.dispatchEvent(new Event('error'));
      script.remove();
    };
    // The map provider's script is a classic one; a page without maps still starts.
    fail(document.createElement('script'));
    expect(document.querySelector('[role="alert"]')).toBeNull();
    const module = document.createElement('script');
    module.type = 'module';
    fail(module);
    expect(document.querySelector('[role="alert"]')).not.toBeNull();
  });

  const notice = () => document.querySelector('[role="alert"] p')?.textContent ?? null;
  const BROWSER_TOO_OLD = "Il browser è troppo vecchio per l'app. Aggiorni il browser e riprovi.";

  it('tells code this engine cannot parse from a start that failed', () => {
    early.failed(new TypeError('Failed to fetch dynamically imported module'));
    expect(notice()).toBe(START_FAILED);
    // While a notice is in the page, further failures return at once, so it has to go before the
    // second one can be shown.
    document.querySelector(`.${PR.failed}`)!.remove();
    early = installEarlyStart(document, () => void reloads++);
    early.failed(new SyntaxError('Invalid regular expression: invalid group specifier name'));
    // This text is chosen from the real navigator, so it holds where the tests' browser does not
    // present itself as an iPhone or iPad.
    expect(notice()).toBe(BROWSER_TOO_OLD);
    expect(document.querySelectorAll('[role="alert"] button')).toHaveLength(1);
  });

  // Three things must hold together: the app's own origin, a path ending in `.js` before any query
  // or hash, and a SyntaxError. `/maps/api/js` fails the second, having a slash and no dot before
  // `js`.
  it.each([
    ['our chunk that does not parse', '/chunk-ABC.js', new SyntaxError('Unexpected token'), BROWSER_TOO_OLD],
    ['our chunk, asked for with a query', '/main-ABC.js?v=1', new SyntaxError('x'), BROWSER_TOO_OLD],
    ['our chunk throwing something else', '/chunk-ABC.js', new TypeError('x'), null],
    ['the map script, same host', '/maps/api/js', new SyntaxError('x'), null],
    ['a script of another site', 'https://elsewhere.example/chunk-ABC.js', new SyntaxError('x'), null],
  ])('takes a SyntaxError from %s at the window', (_, file, error, shown) => {
    const filename = file.startsWith('/') ? location.origin + file : file;
    window.dispatchEvent(new ErrorEvent('error', { filename, error, message: String(error) }));
    expect(notice()).toBe(shown);
  });

  it('takes a module script that loaded yet never ran as code this engine cannot run', () => {
    const entry = document.createElement('script');
    entry.type = 'module';
    // With neither a source nor text the element runs nothing, so the load events the keeper sees
    // are the ones dispatched here.
    document.head.append(entry);
    early.ran();
    entry.dispatchEvent(new Event('load'));
    expect(notice()).toBeNull();
    early.settled();
    // The `ran` flag belongs to one install, so the new keeper starts with it false and the same
    // load event now counts as a failure.
    early = installEarlyStart(document, () => void reloads++);
    entry.dispatchEvent(new Event('load'));
    expect(notice()).toBe(BROWSER_TOO_OLD);
    entry.remove();
  });

  it('says nothing once the app runs: its errors go to its own handler', () => {
    early.settled();
    // Settling removed the listeners, but the app can still call `failed()` directly; the keeper's
    // `settled` flag is what turns these two calls away.
    early.failed();
    early.failed(new SyntaxError('x'));
    // A listener of the page's own, so that the test runner does not take the event as its failure.
    const ignore = () => undefined;
    window.addEventListener('error', ignore);
    window.dispatchEvent(
      new ErrorEvent('error', { filename: `${location.origin}/chunk-A.js`, error: new SyntaxError('x') }),
    );
    window.removeEventListener('error', ignore);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});

describe('tooOldText', () => {
  const IOS = "La versione di iOS è troppo vecchia per l'app. Aggiorni iOS e riprovi.";
  const IPADOS = "La versione di iPadOS è troppo vecchia per l'app. Aggiorni iPadOS e riprovi.";
  const BROWSER = "Il browser è troppo vecchio per l'app. Aggiorni il browser e riprovi.";
  // The number is the touch points, which matter just for the Macintosh name: the same system
  // string gives iPadOS with 5 and the browser text with 0, the rule being more than 1.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 Version/15.6', 5, IOS],
    [
      'an iPhone browser other than Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_3 like Mac OS X) CriOS/120.0',
      5,
      IOS,
    ],
    ['an old iPad', 'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15', 5, IPADOS],
    [
      'an iPad asking for desktop pages',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/16.3 Safari',
      5,
      IPADOS,
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/16.3 Safari/605.1.15', 0, BROWSER],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 8.0.0; SM-G930F) Chrome/90.0 Mobile', 5, BROWSER],
    ['a desktop Firefox', 'Mozilla/5.0 (Windows NT 6.1; rv:102.0) Gecko/20100101 Firefox/102.0', 0, BROWSER],
  ])('on %s says what to update', (_, userAgent, maxTouchPoints, text) => {
    expect(tooOldText({ userAgent, maxTouchPoints })).toBe(text);
  });
});
