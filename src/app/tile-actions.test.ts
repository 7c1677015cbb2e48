/*
 * Runs actions built by the helper functions through TileActions and compares the calls recorded
 * by two fakes, one for the page stack and one for the in-app browser. Both fakes are provided
 * before TileActions is injected, so it works on the same objects the expectations read. New fakes
 * before each case keep one case's calls out of the next.
 */
import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders } from '../testing/fakes';
import { TileAction, openInAppBrowser, openInNewWindow, openInSameWindow, pushPage, setRootPage } from './tile-action';
import { TileActions } from './tile-actions';

describe('TileActions', () => {
  let stack: FakePageStack;
  let browser: FakeInAppBrowser;
  let actions: TileActions;

  beforeEach(() => {
    stack = new FakePageStack();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({ providers: shellTestProviders(stack, browser) });
    actions = TestBed.inject(TileActions);
  });

  const url = 'https://example.test/a?b=1&c=<2>';
  // A row holds a name, an action, the expected stack calls and the expected browser calls. An
  // empty list is a check too: an action for one side must leave the other untouched.
  it.each<[string, TileAction, unknown[], unknown[]]>([
    ['a push without parameters', pushPage('Contatti'), [['push', 'Contatti']], []],
    [
      'a push with parameters',
      pushPage('ContenitoriDetail', { title: 'Giocattoli' }),
      [['push', 'ContenitoriDetail', { title: 'Giocattoli' }]],
      [],
    ],
    ['a push whose optional parameters are left out', pushPage('Segnalazione'), [['push', 'Segnalazione']], []],
    ['a new root', setRootPage('HomePage'), [['setRoot', 'HomePage']], []],
    [
      'the in-app browser',
      openInAppBrowser(url),
      [],
      [{ kind: 'create', url, target: '_blank', options: 'closebuttoncaption=Indietro', shown: true }],
    ],
    ['a new window', openInNewWindow(url), [], [{ kind: 'open', url, target: '_blank', options: undefined }]],
    ['the same window', openInSameWindow(url), [], [{ kind: 'open', url, target: '_self', options: 'location=yes' }]],
  ])('runs %s as one call, on the stack or the browser', (_, action, stackCalls, browserCalls) => {
    // Nothing is awaited here, because run returns void: the expectations hold only if a call is
    // recorded as it is made.
    actions.run(action);
    expect(stack.calls).toEqual(stackCalls);
    expect(browser.calls).toEqual(browserCalls);
  });

  it('still refuses an address that is not a web page', () => {
    // Silenced, not asserted: the case rests on the browser's empty call list.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    actions.run(openInAppBrowser('javascript:alert(1)'));
    actions.run(openInSameWindow('file:///etc/passwd'));
    expect(browser.calls).toEqual([]);
  });
});
