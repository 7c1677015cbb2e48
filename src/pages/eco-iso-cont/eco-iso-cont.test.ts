import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { EcoIsoCont } from './eco-iso-cont';

describe('EcoIsoCont', () => {
  let stack: FakePageStack;
  let browser: FakeInAppBrowser;
  let page: EcoIsoCont;

  beforeEach(() => {
    stack = new FakePageStack();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack, browser) });
    page = TestBed.runInInjectionContext(() => new EcoIsoCont());
  });

  it.each([
    ['pile', 'https://localhost:8100/contenitori/contenitori-pile-esauste-mobile/'],
    ['farmaci', 'https://localhost:8100/contenitori/contenitori-farmaci-scaduti-mobile/'],
  ])('tile "%s" opens %s in the in-app browser', (key, url) => {
    page.openPage(key);
    expect(browser.calls).toEqual([
      { kind: 'create', url, target: '_blank', options: 'closebuttoncaption=Indietro', shown: true },
    ]);
    expect(stack.calls).toEqual([]);
  });

  it.each([
    ['ecocentri', 'Ecocentro'],
    ['contatti', 'Contatti'],
  ])('tile "%s" pushes %s', (key, name) => {
    page.openPage(key);
    expect(stack.calls).toEqual([['push', name]]);
    expect(browser.calls).toEqual([]);
  });

  it('does nothing for a key without a case', () => {
    page.openPage('isole');
    expect([stack.calls, browser.calls]).toEqual([[], []]);
  });
});
