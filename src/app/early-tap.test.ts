import { EarlyStart, START_FAILED, installEarlyStart, tooOldText } from './early-tap';

const tiles = (keys: string[]) =>
  '<div class="pr-grid">' +
  keys
    .map(
      (key) => `<button type="button" class="pr-tile" data-tile="${key}"><img src="${key}.png" alt="${key}"></button>`,
    )
    .join('') +
  '</div>';

// A piece of the start page as the build writes it: the home, and one hub beside it.
const PRERENDERED =
  '<div class="pr-layer pr-home" aria-busy="true"><header class="pr-bar"><span class="pr-title">HOME</span></header>' +
  tiles(['cittadino', 'impresa', 'contatti']) +
  '</div><app-root></app-root>' +
  '<div class="pr-layer pr-hub" data-hub="cittadino" hidden><header class="pr-bar">' +
  '<button type="button" class="pr-back" aria-label="Indietro"></button><span class="pr-title">CITTADINO</span></header>' +
  tiles(['calendario', 'servizi']) +
  '</div>';

describe('installEarlyStart', () => {
  let early: EarlyStart;
  let reloads: number;

  beforeEach(() => {
    document.body.innerHTML = PRERENDERED;
    reloads = 0;
    early = installEarlyStart(document, () => void reloads++);
  });

  afterEach(() => {
    early.settled();
    document.body.innerHTML = '';
  });

  const tile = (key: string) => document.querySelector<HTMLElement>(`[data-tile="${key}"]`)!;
  const hub = () => document.querySelector<HTMLElement>('.pr-hub')!;
  const waiting = () =>
    [...document.querySelectorAll('[aria-busy="true"].pr-waiting')].map((t) => t.getAttribute('data-tile'));
  const takeAll = () => [early.take(), early.take(), early.take()];

  it('keeps the last tapped home tile, shows only that one as waiting, and hands it over once', () => {
    tile('impresa').click();
    expect(waiting()).toEqual(['impresa']);
    // A tap lands on the picture inside the button.
    tile('contatti').querySelector('img')!.click();
    expect(waiting()).toEqual(['contatti']);
    expect(takeAll()).toEqual(['contatti', null, null]);
    // Waiting, in sight, until the app's own screen is up; taps go through to that screen.
    expect(waiting()).toEqual(['contatti']);
    expect(document.querySelector('.pr-home')!.hasAttribute('inert')).toBe(true);
    early.settled();
    expect(waiting()).toEqual([]);
    expect(document.querySelector('.pr-home')).toBeNull();
  });

  it('shows the hub of a hub tile at once, keeps a tap on the hub, and hands over both keys in order', () => {
    tile('cittadino').click();
    expect(hub().hidden).toBe(false);
    expect(document.querySelector('.pr-home')!.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(hub().querySelector('.pr-back'));
    expect(waiting()).toEqual([]);
    tile('calendario').click();
    expect(waiting()).toEqual(['calendario']);
    expect(takeAll()).toEqual(['cittadino', 'calendario', null]);
    early.settled();
    expect(document.querySelectorAll('.pr-hub, .pr-home')).toHaveLength(0);
  });

  it("closes the hub with its back button and forgets the hub's taps", () => {
    tile('cittadino').click();
    tile('servizi').click();
    hub().querySelector<HTMLElement>('.pr-back')!.click();
    expect(hub().hidden).toBe(true);
    expect(document.querySelector('.pr-home')!.hasAttribute('inert')).toBe(false);
    expect(waiting()).toEqual([]);
    expect(early.take()).toBeNull();
  });

  it('ignores taps outside the tiles, and every tap once the app has taken over', () => {
    document.querySelector<HTMLElement>('.pr-bar')!.click();
    expect(early.take()).toBeNull();
    tile('impresa').click();
    tile('cittadino').click();
    expect(early.take()).toBeNull();
    expect(waiting()).toEqual([]);
    expect(hub().hidden).toBe(true);
  });

  it('says that the start failed, stops the waiting tile, and loads the app again on "Riprova"', () => {
    tile('contatti').click();
    early.failed();
    early.failed();
    const notices = document.querySelectorAll('[role="alert"]');
    expect(notices).toHaveLength(1);
    expect(notices[0].querySelector('p')!.textContent).toBe(START_FAILED);
    expect(waiting()).toEqual([]);
    expect(document.querySelector('.pr-home')!.hasAttribute('aria-busy')).toBe(false);
    expect(early.take()).toBeNull();
    notices[0].querySelector('button')!.click();
    expect([notices[0].querySelector('button')!.textContent, reloads]).toEqual(['Riprova', 1]);
  });

  it('takes a module script that fails to load as a failed start, and nothing else', () => {
    const fail = (script: HTMLScriptElement) => {
      document.head.append(script);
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
    document.querySelector('.pr-failed')!.remove();
    early = installEarlyStart(document, () => void reloads++);
    early.failed(new SyntaxError('Invalid regular expression: invalid group specifier name'));
    expect(notice()).toBe(BROWSER_TOO_OLD);
    expect(document.querySelectorAll('[role="alert"] button')).toHaveLength(1);
  });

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
    document.head.append(entry);
    early.ran();
    entry.dispatchEvent(new Event('load'));
    expect(notice()).toBeNull();
    early.settled();
    early = installEarlyStart(document, () => void reloads++);
    entry.dispatchEvent(new Event('load'));
    expect(notice()).toBe(BROWSER_TOO_OLD);
    entry.remove();
  });

  it('says nothing once the app runs: its errors go to its own handler', () => {
    early.settled();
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
