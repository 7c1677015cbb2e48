/*
 * Checks what the root component does with a drawer entry and with the taps kept before it was
 * running. The component is built by hand in an injection context, so no template is drawn, and
 * its effects are read from fakes: the page stack and the in-app browser list their calls. For
 * start-up a shared log also puts the early taps' handover, the slow pushes and the drawer in one
 * order. Start-up begins with the component and may outlast a test's body, so each test waits for
 * `started` before its environment goes.
 */
import { TestBed } from '@angular/core/testing';
import { DRAWER } from './ionic-shell';
import { BackButtonAdapter } from '../platform/back-button';
import { FakeBackButton } from '../platform/back-button.fake';
import { EARLY_TAP } from './early-tap-token';
import { EarlyTap, HOME_KEY, KeptTap } from './early-tap';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders } from '../testing/fakes';
import { MyApp } from './app';

describe('MyApp drawer', () => {
  let stack: FakePageStack;
  let browser: FakeInAppBrowser;
  let app: MyApp;
  let closes: number;

  beforeEach(() => {
    stack = new FakePageStack();
    browser = new FakeInAppBrowser();
    closes = 0;
    TestBed.configureTestingModule({
      providers: [
        ...shellTestProviders(stack, browser),
        { provide: DRAWER, useValue: { close: async () => (closes++, true), isOpen: async () => false } },
        { provide: BackButtonAdapter, useValue: new FakeBackButton() },
      ],
    });
    app = TestBed.runInInjectionContext(() => new MyApp());
  });

  // Start-up loads the web's back-button handler; the test's environment must outlive it.
  afterEach(() => app.started);

  it('lists the nine entries in two lists, in order', () => {
    expect(app.firstMenu.map((e) => e.title)).toEqual([
      'Home',
      'Cosa accade oggi',
      'Sportello on-line',
      'Segnalazione',
      'Vazodorizu',
      'News',
      'Contattaci',
    ]);
    expect(app.secondMenu.map((e) => e.title)).toEqual(['Visita il sito', 'Statistiche']);
    // A set of one means the entries of the second list share a single icon.
    expect(new Set(app.secondMenu.map((e) => e.icon)).size).toBe(1);
  });

  it.each([
    ['Home', ['setRoot', 'HomePage']],
    ['Cosa accade oggi', ['push', 'AccadeOggi']],
    ['Segnalazione', ['push', 'Segnalazione']],
    ['Vazodorizu', ['push', 'Vazodorizu']],
    ['News', ['push', 'News']],
    ['Contattaci', ['push', 'Contatti']],
    ['Statistiche', ['push', 'ServizioInAttivazione', { caller: 'Statistiche' }]],
  ])('"%s" acts on the page stack and closes the drawer', (title, call) => {
    const entry = [...app.firstMenu, ...app.secondMenu].find((e) => e.title === title)!;
    app.openPage(entry);
    // Compares the whole list of calls, so a second page action fails as well.
    expect(stack.calls).toEqual([call]);
    expect(browser.calls).toEqual([]);
    expect(closes).toBe(1);
  });

  it.each([
    ['Sportello on-line', 'create', 'https://localhost:8100/log-in-app/', '_blank', 'closebuttoncaption=Indietro'],
    ['Visita il sito', 'open', 'https://localhost:8100/', '_self', 'location=yes'],
  ])('"%s" opens its address through the opener', (title, kind, url, target, options) => {
    const entry = [...app.firstMenu, ...app.secondMenu].find((e) => e.title === title)!;
    app.openPage(entry);
    expect(browser.calls).toEqual([expect.objectContaining({ kind, url, target, options })]);
    // An outside address leaves the page stack as it was, yet the drawer still closes once.
    expect(stack.calls).toEqual([]);
    expect(closes).toBe(1);
  });
});

describe('MyApp first screen', () => {
  // Set by `appWith`, so that the wait after each test reaches the app that test built.
  let started: Promise<void> | undefined;
  afterEach(() => started);

  // `home` is a tap on one of the home's tiles; `on` is a tap on a tile of the hub named by
  // `screen`.
  const home = (key: string): KeptTap => ({ kind: 'tile', screen: HOME_KEY, key });
  const on = (screen: string, key: string): KeptTap => ({ kind: 'tile', screen, key });

  /** `first`: kept before the app took them; `later`: kept while its first screen came up. */
  function appWith(first: KeptTap[], later: KeptTap[] = [], stack = new FakePageStack()) {
    const browser = new FakeInAppBrowser();
    const log: string[] = [];
    // `take` hands over the first taps and `settled` the later ones. Both write to the log, so a
    // test sees that each was called once and in which order.
    const earlyTap: EarlyTap = {
      take: () => (log.push('take'), first),
      settled: () => (log.push('settled'), later),
    };
    TestBed.configureTestingModule({
      providers: [
        ...shellTestProviders(stack, browser),
        { provide: EARLY_TAP, useValue: earlyTap },
        { provide: BackButtonAdapter, useValue: new FakeBackButton() },
        {
          provide: DRAWER,
          useValue: {
            // Opening is logged and closing is not: the tests need the drawer's place among the
            // pushes.
            open: async () => (log.push('drawer'), true),
            close: async () => true,
            isOpen: async () => false,
          },
        },
      ],
    });
    const app = TestBed.runInInjectionContext(() => new MyApp());
    started = app.started;
    return { app, stack, browser, log };
  }

  // Taps that lead to pages become arguments of one `start` call instead of a push each: cittadino
  // and then its calendario start the stack with both pages, the second with its caller. The last
  // row's taps name an unknown tile, an unknown screen and an unknown tile of a known hub; all are
  // passed over and the home starts alone.
  it.each([
    [[], [['start']]],
    [[home('impresa')], [['start', 'Impresa']]],
    [[home('cittadino'), on('cittadino', 'calendario')], [['start', 'Cittadino', 'Calendario {"caller":"cittadino"}']]],
    // Every tap is a page of its own, as the app's tiles push one per tap.
    [[home('vazodorizu'), home('vazodorizu')], [['start', 'Vazodorizu', 'Vazodorizu']]],
    [[home('vazodorizu'), home('contatti')], [['start', 'Vazodorizu', 'Contatti']]],
    [[home('nessuna'), on('nessuno', 'calendario'), on('impresa', 'nessuna')], [['start']]],
  ])('kept taps %j start the stack as %j, and the prerendered screens go once it is up', async (kept, calls) => {
    const { app, stack, log } = appWith(kept);
    await app.showFirstScreen();
    expect(stack.calls).toEqual(calls);
    expect(log).toEqual(['take', 'settled']);
  });

  it('carries out what follows the first outside page in order, above the home', async () => {
    const { app, stack, browser } = appWith([home('sportello'), home('contatti')]);
    await app.showFirstScreen();
    expect(browser.calls).toEqual([
      expect.objectContaining({ kind: 'create', url: 'https://localhost:8100/log-in-app/' }),
    ]);
    // The desk opens in the browser, so it has no place on the stack and ends the run of pages
    // given to `start`. The contatti tap behind it therefore comes as a push.
    expect(stack.calls).toEqual([['start'], ['push', 'Contatti']]);
  });

  it('carries out the taps kept while the first screen came up once it is, each after the one before', async () => {
    const stack = new FakePageStack();
    const { app, log } = appWith(
      [home('cittadino')],
      [on('cittadino', 'servizi'), { kind: 'back' }, home('contatti'), { kind: 'menu' }],
      stack,
    );
    // Bound before the method is replaced, so the slow version can still record its call in the
    // fake.
    const push = stack.push.bind(stack);
    // A push that takes a while must not let the next tap overtake it.
    stack.push = async (name, params) => {
      // The log is written after the wait. If the taps were not chained, the drawer would be
      // logged before either push and the pop would overtake Servizi.
      await new Promise((done) => setTimeout(done, 5));
      log.push(`push ${name}`);
      return push(name, params);
    };
    await app.showFirstScreen();
    // Cittadino was kept before the app took the taps, so it goes into `start`. The later four run
    // one by one: the back tap pops Servizi, and the menu tap touches no page, so it shows up in
    // the log alone.
    expect(stack.calls).toEqual([
      ['start', 'Cittadino'],
      ['push', 'Servizi', { whose: 'cittadino' }],
      ['pop'],
      ['push', 'Contatti'],
    ]);
    expect(log).toEqual(['take', 'settled', 'push Servizi', 'push Contatti', 'drawer']);
  });

  it('opens the drawer for a kept tap on its button only when no tap came after it', async () => {
    const { app, stack, log } = appWith([{ kind: 'menu' }, home('contatti')], [{ kind: 'menu' }]);
    await app.showFirstScreen();
    // Like an outside page, the menu tap ends the run given to `start`, so contatti is pushed and
    // not started with.
    expect(stack.calls).toEqual([['start'], ['push', 'Contatti']]);
    // Two menu taps, one opening: the first is dropped because contatti follows it, the second is
    // the last tap of all.
    expect(log).toEqual(['take', 'settled', 'drawer']);
  });

  it('lets the prerendered screens go even when the first screen fails to come up, and carries out nothing more', async () => {
    const stack = new FakePageStack();
    // Replaces the fake's own method, so the failed start is not recorded and the list of calls
    // stays empty.
    stack.start = () => Promise.reject(new Error('no nav'));
    const { app, log } = appWith([home('impresa')], [home('contatti')], stack);
    await expect(app.showFirstScreen()).rejects.toThrow('no nav');
    // `settled` is still called after the failure, or the prerendered screens would stay up. The
    // contatti tap it returns is not carried out.
    expect(log).toEqual(['take', 'settled']);
    expect(stack.calls).toEqual([]);
  });
});
