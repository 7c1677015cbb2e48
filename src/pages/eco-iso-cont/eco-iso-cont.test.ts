/*
 * Taps each tile of the page and its footer, with fakes for the page stack and the in-app browser.
 * Every case also checks that the other fake stayed untouched, so a tile cannot both push a page
 * and open the browser.
 */
import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders, tapTile } from '../../testing/fakes';
import { EcoIsoCont } from './eco-iso-cont';

describe('EcoIsoCont', () => {
  let stack: FakePageStack;
  let browser: FakeInAppBrowser;
  let page: EcoIsoCont;

  beforeEach(() => {
    stack = new FakePageStack();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack, browser) });
    // The page's field initialisers call inject, which throws outside an injection context. No
    // template is rendered here.
    page = TestBed.runInInjectionContext(() => new EcoIsoCont());
  });

  it.each([
    ['pile', 'https://localhost:8100/contenitori/contenitori-pile-esauste-mobile/'],
    ['farmaci', 'https://localhost:8100/contenitori/contenitori-farmaci-scaduti-mobile/'],
  ])('tile "%s" opens %s in the in-app browser', (key, url) => {
    // Footer and tiles are searched as one list, so their keys must not clash.
    tapTile([...page.tiles, ...page.footer], key);
    expect(browser.calls).toEqual([
      { kind: 'create', url, target: '_blank', options: 'closebuttoncaption=Indietro', shown: true },
    ]);
    expect(stack.calls).toEqual([]);
  });

  it.each([
    ['ecocentri', 'Ecocentro'],
    ['contatti', 'Contatti'],
  ])('tile "%s" pushes %s', (key, name) => {
    tapTile([...page.tiles, ...page.footer], key);
    expect(stack.calls).toEqual([['push', name]]);
    expect(browser.calls).toEqual([]);
  });
});
