/*
 * Drives the real PageStack against a fake navigator, a small registry of page loaders and a fake
 * module importer, all kept in memory. Each test gets a new stack and navigator, then reads the
 * navigator's recorded calls and entries, the connection notice and the errors handed to
 * ErrorHandler. The loaders and the importer read the variables offline and freshFails when they
 * are called, so a test sets these before it pushes. They are not reset between tests, so a test
 * that relies on one sets it or puts it back itself.
 */
import { Component, ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_REGISTRY, PageLoader, PageWithoutParams } from './page-registry';
import { CONNECTION_LINES, ConnectionNotice } from './connection-notice';
import { MODULE_IMPORTER, NavHost, NavParams, PageStack, moduleAddress } from './page-stack';

@Component({ selector: 'app-first', template: '' })
class First {}
@Component({ selector: 'app-second', template: '' })
class Second {}

/**
 * Stands in for ion-nav. It starts with First on the stack, so depth is 1 before a test pushes
 * anything, and it logs the calls that change the stack, but not getLength.
 */
class FakeNav implements NavHost {
  readonly stack: { page: Type<unknown>; props?: NavParams }[] = [{ page: First }];
  readonly calls: string[] = [];
  async push(page: Type<unknown>, props?: NavParams) {
    this.calls.push('push');
    this.stack.push({ page, props });
    return true;
  }
  async pop() {
    this.calls.push('pop');
    if (this.stack.length > 1) this.stack.pop();
    return true;
  }
  async setRoot(page: Type<unknown>) {
    this.calls.push('setRoot');
    this.stack.splice(0, this.stack.length, { page });
    return true;
  }
  async popTo(index: number) {
    this.calls.push(`popTo ${index}`);
    // Keeps the entry at the index itself: popTo 1 on four entries removes those at 2 and 3.
    this.stack.splice(index + 1);
    return true;
  }
  async getLength() {
    return this.stack.length;
  }
  async setPages(views: { component: Type<unknown>; componentProps?: NavParams }[]) {
    this.calls.push('setPages');
    this.stack.splice(0, this.stack.length, ...views.map((v) => ({ page: v.component, props: v.componentProps })));
    return true;
  }
}

/** The test's own registry names pages the app does not have. */
type TestPage = PageWithoutParams;

describe('PageStack', () => {
  let nav: FakeNav;
  let stack: PageStack;
  const handled: unknown[] = [];
  // Lost fails with an ordinary error, which PageStack rethrows; Away fails with a browser's own
  // wording for code that did not arrive, which PageStack turns into a notice.
  const registry: Record<string, PageLoader> = {
    First: async () => First,
    Second: async () => Second,
    Lost: () => Promise.reject(new Error('chunk lost')),
    // Offline until the test says otherwise; each browser words it its own way.
    Held: () => new Promise((resolve) => (release = () => resolve(Second))),
    Away: async () => {
      if (offline) throw new TypeError(offline);
      return Second;
    },
  };
  // Doubles as the switch and the message: empty lets Away load, any other text is what its loader
  // throws.
  let offline = '';
  /** What a fresh address of a module brings: the page module while online, else a failure. */
  const imported: string[] = [];
  // The export is called Away because PageStack picks it out of the fresh module by the page's
  // registered name.
  const importer = async (address: string) => {
    imported.push(address);
    if (freshFails) throw new TypeError(`error loading dynamically imported module: ${address}`);
    return { Away: Second };
  };
  let freshFails = true;
  // Set only once Held's loader has run, so a test must let the push get that far before calling
  // it.
  let release!: () => void;

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_REGISTRY, useValue: registry },
        { provide: MODULE_IMPORTER, useValue: importer },
        { provide: ErrorHandler, useValue: { handleError: (err: unknown) => handled.push(err) } },
      ],
    });
    // Emptied in place, because the ErrorHandler provided above pushes into this same array.
    handled.length = 0;
    stack = TestBed.inject(PageStack);
    nav = new FakeNav();
    stack.attach(nav);
  });

  it('pushes a page by name with its parameters, a new entry each time', async () => {
    await stack.push('Second' as TestPage, { caller: 'cittadino' });
    await stack.push('Second' as TestPage);
    expect(nav.stack.map((e) => [e.page, e.props])).toEqual([
      [First, undefined],
      [Second, { caller: 'cittadino' }],
      [Second, undefined],
    ]);
  });

  // Names such as constructor exist on every plain object through its prototype; only an
  // own-property check on the registry keeps them from passing as pages.
  it.each(['Calendario', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'does nothing for %j, a name with no page',
    async (name) => {
      await stack.push(name as TestPage);
      await stack.setRoot(name as TestPage);
      expect(nav.calls).toEqual([]);
      expect(nav.stack).toHaveLength(1);
    },
  );

  it('pops, and resets the root to a single new page', async () => {
    await stack.push('Second' as TestPage);
    await stack.push('Second' as TestPage);
    await stack.pop();
    expect(nav.stack).toHaveLength(2);
    await stack.setRoot('First' as TestPage);
    expect(nav.stack).toEqual([{ page: First }]);
  });

  // A pop happens only at depth 3 or more: the calls at depths 1 and 2 leave no trace, and the one
  // at depth 4 logs popTo 1.
  it('pops back to depth 1 only when something stands above it', async () => {
    await stack.popToDepth1();
    await stack.push('Second' as TestPage);
    await stack.popToDepth1();
    expect(nav.calls).toEqual(['push']);
    await stack.push('First' as TestPage);
    await stack.push('Second' as TestPage);
    await stack.popToDepth1();
    expect(nav.calls.at(-1)).toBe('popTo 1');
    expect(nav.stack.map((e) => e.page)).toEqual([First, Second]);
  });

  it('starts with the root alone, or with pages above it in one step, leaving out a page that fails', async () => {
    await stack.start(Second);
    expect(nav.stack).toEqual([{ page: Second }]);
    await stack.start(First, [
      { page: 'Second' as TestPage, params: { caller: 'x' } },
      { page: 'Lost' as TestPage },
      { page: 'Second' as TestPage },
    ]);
    expect(nav.stack).toEqual([
      { page: First, props: undefined },
      { page: Second, props: { caller: 'x' } },
      { page: Second, props: undefined },
    ]);
    // With its only upper page lost, start falls back to setRoot, and the failure is reported a
    // second time.
    await stack.start(First, [{ page: 'Lost' as TestPage }]);
    expect(nav.stack).toEqual([{ page: First }]);
    expect(nav.calls).toEqual(['setRoot', 'setPages', 'setRoot']);
    expect(handled).toEqual([new Error('chunk lost'), new Error('chunk lost')]);
  });

  it("builds the first screen's page in the task that has its code, and a pushed page in a task of its own", async () => {
    vi.useFakeTimers();
    try {
      // Lets chained promises settle while the fake clock stands still, so what has happened
      // afterwards needed no timer.
      const microtasks = async () => {
        for (let i = 0; i < 20; i++) await Promise.resolve();
      };
      void stack.start(First, [{ page: 'Second' as TestPage }]);
      await microtasks();
      expect(nav.calls).toEqual(['setPages']);
      void stack.push('First' as TestPage);
      await microtasks();
      // The push has its page's code by now but waits on a setTimeout, which fires only when the
      // timers are run below.
      expect(nav.calls).toEqual(['setPages']);
      await vi.runAllTimersAsync();
      expect(nav.calls).toEqual(['setPages', 'push']);
    } finally {
      // Every push waits on a setTimeout, so a fake clock left in place would stall the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    'Failed to fetch dynamically imported module: https://localhost:8100/chunk-AB12.js',
    'error loading dynamically imported module: https://localhost:8100/chunk-AB12.js',
    'Importing a module script failed.',
  ])('says a page whose code did not come needs a network, and opens it on the next tap: %s', async (message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notice = TestBed.inject(ConnectionNotice);
    offline = message;
    await stack.push('Away' as TestPage);
    // The failure reaches the user as a notice and not the ErrorHandler, and push resolves instead
    // of rejecting.
    expect([nav.calls, notice.line(), handled]).toEqual([[], CONNECTION_LINES.page, []]);
    expect(await stack.expectedDepth()).toBe(1);

    offline = '';
    await stack.push('Away' as TestPage);
    expect([nav.stack.map((e) => e.page), notice.line()]).toEqual([[First, Second], '']);
  });

  it('expects a tapped page from the tap on, until it is shown or has failed to come, and tells its watchers', async () => {
    let told = 0;
    const stop = stack.watchAwaited(() => told++);
    const opening = stack.push('Held' as TestPage);
    // A few promise turns let push read the depth, record the page as awaited and call Held's
    // loader, which then hangs until released.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([told, await stack.depth(), await stack.expectedDepth()]).toEqual([1, 1, 2]);
    release();
    await opening;
    // A page that came changed the stack itself: nothing more to tell.
    expect([told, await stack.depth(), await stack.expectedDepth()]).toEqual([1, 2, 2]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    offline = 'Importing a module script failed.';
    await stack.push('Away' as TestPage);
    // Told goes from 1 to 3, once when the wait for Away starts and once when it fails; the
    // expected depth drops back to the real 2.
    expect([told, await stack.expectedDepth()]).toEqual([3, 2]);
    offline = '';
    stop();
    await stack.push('Second' as TestPage);
    expect(told).toBe(3);
  });

  it('asks for a module under a fresh address when the browser keeps its failure, as Firefox does', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    imported.length = 0;
    freshFails = true;
    offline = 'error loading dynamically imported module: https://localhost:8100/chunk-AB12.js';
    await stack.push('Away' as TestPage);
    expect([nav.calls, TestBed.inject(ConnectionNotice).line()]).toEqual([[], CONNECTION_LINES.page]);
    // Online again, the plain import still fails: its failure is kept.
    freshFails = false;
    // offline is still set, so the registry's loader throws again; the page can only come from the
    // importer this time.
    await stack.push('Away' as TestPage);
    expect(nav.stack.map((e) => e.page)).toEqual([First, Second]);
    // One fresh import for each of the two pushes, the first failing and the second bringing the
    // page.
    expect(imported).toHaveLength(2);
    expect(imported[1]).toMatch(/^https:\/\/localhost:8100\/chunk-AB12\.js\?again=\d+$/);
    offline = '';
  });

  // The match ends at .js or .mjs; a message that names no address gives undefined, and then no
  // fresh import is tried.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://localhost:8100/chunk-AB12.js',
      'https://localhost:8100/chunk-AB12.js',
    ],
    ['error loading dynamically imported module: https://a.example/x/chunk-Z.mjs', 'https://a.example/x/chunk-Z.mjs'],
    ['Importing a module script failed.', undefined],
  ])('finds the module named in %j', (message, address) => {
    expect(moduleAddress(message)).toBe(address);
  });
});
