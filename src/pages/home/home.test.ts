/*
 * Checks the home screen's tile table and what a tap on each tile leads to, without rendering the
 * page. A page object is built against a fake page stack and a fake in-app browser, tiles are
 * tapped by key, and the calls recorded by the fakes are compared as whole lists.
 */
import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders, tapTile } from '../../testing/fakes';
import { HomePage } from './home';

describe('HomePage', () => {
  let stack: FakePageStack;
  let browser: FakeInAppBrowser;
  let home: HomePage;

  // New fakes for each test keep the recorded calls of one tap out of the next. The page must be
  // created inside an injection context because its field initialisers call `inject()`, which
  // throws elsewhere.
  beforeEach(() => {
    stack = new FakePageStack();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack, browser) });
    home = TestBed.runInInjectionContext(() => new HomePage());
  });

  it('shows four rows of two tiles and the footer across the width', () => {
    // Paired tiles leave `wide` out, so `!!` turns undefined into false for the comparison.
    expect(home.tiles.map((t) => [t.key, !!t.wide])).toEqual([
      ['cittadino', false],
      ['impresa', false],
      ['accadeOggi', false],
      ['sportello', false],
      ['segnalazione', false],
      ['vazodorizu', false],
      ['divieti', false],
      ['pulizie', false],
      ['contatti', true],
    ]);
  });

  it.each([
    ['cittadino', 'Cittadino'],
    ['impresa', 'Impresa'],
    ['accadeOggi', 'AccadeOggi'],
    ['segnalazione', 'SegnalazioneListPage'],
    ['vazodorizu', 'Vazodorizu'],
    ['contatti', 'Contatti'],
  ])('tile "%s" pushes %s with no parameters', (key, page) => {
    tapTile(home.tiles, key);
    // Comparing the full list also catches a second push or a stray parameter.
    expect(stack.calls).toEqual([['push', page]]);
  });

  it.each([
    ['sportello', 'https://localhost:8100/log-in-app/'],
    ['divieti', 'https://localhost:8100/divieti-di-sosta-mobile/'],
    ['pulizie', 'https://localhost:8100/divieti-di-sosta-mobile/lavaggio-strade-mobile/'],
  ])('tile "%s" opens %s in the in-app browser', (key, url) => {
    tapTile(home.tiles, key);
    expect(browser.calls).toEqual([
      { kind: 'create', url, target: '_blank', options: 'closebuttoncaption=Indietro', shown: true },
    ]);
  });

  it('does nothing for a key without a case', () => {
    // 'calendario' is a key on the audience hubs but not on the home, so the lookup finds nothing
    // to run.
    home.openPage('calendario');
    expect([stack.calls, browser.calls]).toEqual([[], []]);
  });
});
