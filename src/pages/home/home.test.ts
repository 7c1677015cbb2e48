import { TestBed } from '@angular/core/testing';
import { EARLY_TAP } from '../../app/early-tap-token';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders, tapTile } from '../../testing/fakes';
import { HomePage } from './home';

describe('HomePage', () => {
  let stack: FakePageStack;
  let browser: FakeInAppBrowser;
  let home: HomePage;

  beforeEach(() => {
    stack = new FakePageStack();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack, browser) });
    home = TestBed.runInInjectionContext(() => new HomePage());
  });

  it('shows four rows of two tiles and the footer across the width', () => {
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

  describe('a tile tapped before the app ran', () => {
    function homeWithEarlyTap(kept: string | null): HomePage {
      let key = kept;
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          ...shellTestProviders(stack, browser),
          {
            provide: EARLY_TAP,
            useValue: {
              take: () => {
                const taken = key;
                key = null;
                return taken;
              },
            },
          },
        ],
      });
      return TestBed.runInInjectionContext(() => new HomePage());
    }

    it('is carried out once, when the first home screen has come up', () => {
      const first = homeWithEarlyTap('impresa');
      expect(stack.calls).toEqual([]);
      first.ionViewDidEnter();
      first.ionViewDidEnter();
      expect(stack.calls).toEqual([['push', 'Impresa']]);
      // A later home screen, set as root from the drawer, replays nothing.
      TestBed.runInInjectionContext(() => new HomePage()).ionViewDidEnter();
      expect(stack.calls).toEqual([['push', 'Impresa']]);
    });

    it('opens an outside page the same way as the tile', () => {
      homeWithEarlyTap('sportello').ionViewDidEnter();
      expect(browser.calls).toEqual([
        expect.objectContaining({ kind: 'create', url: 'https://localhost:8100/log-in-app/' }),
      ]);
    });

    it('does nothing when no tile was tapped, or without the start page', () => {
      homeWithEarlyTap(null).ionViewDidEnter();
      home.ionViewDidEnter();
      expect([stack.calls, browser.calls]).toEqual([[], []]);
    });
  });
});
