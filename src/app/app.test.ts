import { TestBed } from '@angular/core/testing';
import { DRAWER } from './ionic-shell';
import { BackButtonAdapter } from '../platform/back-button';
import { FakeBackButton } from '../platform/back-button.fake';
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
    expect(stack.calls).toEqual([call]);
    expect(browser.calls).toEqual([]);
    expect(closes).toBe(1);
  });

  it.each([
    ['Sportello on-line', 'create', 'https://localhost:8100/log-in-app/', '_blank', 'closebuttoncaption=Indietro'],
    ['Visita il sito', 'open', 'http://localhost:8100/', '_self', 'location=yes'],
  ])('"%s" opens its address through the opener', (title, kind, url, target, options) => {
    const entry = [...app.firstMenu, ...app.secondMenu].find((e) => e.title === title)!;
    app.openPage(entry);
    expect(browser.calls).toEqual([expect.objectContaining({ kind, url, target, options })]);
    expect(stack.calls).toEqual([]);
    expect(closes).toBe(1);
  });
});
