/*
 * Checks what the opener asks of the in-app browser, through a fake that records the calls in
 * order. An accepted address has to arrive unchanged, query and escapes included, and a refused
 * one has to leave the record empty.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserAdapter } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { ExternalPageOpener } from './external-page-opener';

describe('ExternalPageOpener', () => {
  let browser: FakeInAppBrowser;
  let opener: ExternalPageOpener;

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserAdapter, useValue: browser }] });
    opener = TestBed.inject(ExternalPageOpener);
  });

  it('opens the in-app browser with "_blank", the Indietro caption, and then shows it', () => {
    opener.openInAppBrowser('https://localhost:8100/log-in-app/');
    expect(browser.calls).toEqual([
      {
        kind: 'create',
        url: 'https://localhost:8100/log-in-app/',
        target: '_blank',
        options: 'closebuttoncaption=Indietro',
        shown: true,
      },
    ]);
  });

  it('hands new and same windows over in one step with their own targets and options', () => {
    opener.openInNewWindow('https://example.it/articolo?id=1&x=%20');
    opener.openInSameWindow('http://localhost:8100/');
    expect(browser.calls).toEqual([
      { kind: 'open', url: 'https://example.it/articolo?id=1&x=%20', target: '_blank', options: undefined },
      { kind: 'open', url: 'http://localhost:8100/', target: '_self', options: 'location=yes' },
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'tel:800123456',
    '',
    'https://',
    ' https://x.it',
  ])('ignores %j and logs it', (url) => {
    // Keeps the expected warnings out of the test output while counting them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    opener.openInAppBrowser(url);
    opener.openInNewWindow(url);
    opener.openInSameWindow(url);
    expect(browser.calls).toEqual([]);
    // One warning from each of the three methods, so none of them skips the check.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
