/*
 * Runs the mirror against the browser's real session history, with the page stack, the drawer and
 * the back key replaced by fakes that share one mutable state object. A test changes that state,
 * announces it with an event or a watcher, then awaits `sync()`, which queues behind earlier jobs
 * and so settles them first. Presses go the other way: a history traversal raises `popstate`, and
 * the mirror calls the fake `step()`. The session history outlives each test, so lengths are
 * compared with counts taken inside the test.
 */
import { TestBed } from '@angular/core/testing';
import { BackNavigation } from './back-navigation';
import { EARLY_DEPTH } from './early-tap';
import { HistoryMirror } from './history-mirror';
import { DRAWER } from './ionic-shell';
import { PageStack } from './page-stack';

/** A stack and a drawer that change when told to, announcing it as Ionic does. */
function scene(depth: number) {
  // `alert`: an alert in front, which a press closes without touching the stack.
  const state = { depth, expected: 0, drawerOpen: false, steps: 0, alert: false };
  const watchers = new Set<() => void>();
  const changed = () => document.dispatchEvent(new CustomEvent('ionNavDidChange'));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PageStack,
        useValue: {
          depth: async () => state.depth,
          // The larger of the two depths wins, so an expected depth of 0 means that no page is
          // awaited and the real depth counts.
          expectedDepth: async () => Math.max(state.depth, state.expected),
          // Hands back the unsubscriber, which the mirror runs when it is stopped.
          watchAwaited: (watcher: () => void) => (watchers.add(watcher), () => watchers.delete(watcher)),
        },
      },
      { provide: DRAWER, useValue: { isOpen: async () => state.drawerOpen, close: async () => true } },
      {
        provide: BackNavigation,
        useValue: {
          step: async () => {
            state.steps++;
            // One press undoes one thing only, the frontmost: the alert, then the drawer, then a
            // page. `steps` counts it even when the stack stays as it was.
            if (state.alert) state.alert = false;
            else if (state.drawerOpen) state.drawerOpen = false;
            else if (state.depth > 1) state.depth--;
          },
        },
      },
    ],
  });
  // Injected after the fakes are registered. A new mirror draws its own session id, so entries
  // left by another test's mirror count as foreign.
  const mirror = TestBed.inject(HistoryMirror);
  /** A page tapped (or given up) at the expected depth, told as `PageStack` tells it. */
  const awaiting = (expected: number) => {
    state.expected = expected;
    watchers.forEach((w) => w());
  };
  return { state, mirror, changed, awaiting };
}

/**
 * Undefined on an entry that carries no depth, such as one pushed with null state.
 */
const appDepth = () => (history.state as { appDepth?: number } | null)?.appDepth;
/** Waits for the `popstate` of a traversal, and for the mirror to act on it. */
const traversed = () =>
  new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 20), { once: true }));

describe('HistoryMirror', () => {
  let stop: (() => void) | undefined;
  // Window and document are shared by the tests, so a mirror left running would answer the next
  // test's events as well.
  afterEach(() => stop?.());

  it('gives pages pushed before it started their entries', async () => {
    const { mirror } = scene(3);
    const before = history.length;
    stop = mirror.start();
    await mirror.sync();
    expect(appDepth()).toBe(2);
    // Three pages need two entries, because the bottom page uses the entry the app started on.
    expect(history.length).toBe(before + 2);
  });

  it('takes a jump of two entries back as two presses, and a forward one as none', async () => {
    const { state, mirror, changed } = scene(1);
    stop = mirror.start();
    state.depth = 4;
    changed();
    await mirror.sync();
    expect(appDepth()).toBe(3);

    // The listener has to be in place before `history.go`, whose `popstate` comes later and only
    // once.
    const back = traversed();
    history.go(-2);
    await back;
    await mirror.sync();
    // Landing on entry 1 while depth 4 wants 3 gives 3 - 1 = 2 presses, which bring the stack from
    // 4 to 2.
    expect(state).toMatchObject({ depth: 2, steps: 2 });
    expect(appDepth()).toBe(1);

    const forward = traversed();
    history.go(1);
    await forward;
    // The mirror goes back over the entry of a page that is gone.
    await new Promise((r) => setTimeout(r, 50));
    await mirror.sync();
    // Landing on entry 2 while 1 is wanted gives -1, so no press runs and the mirror only goes
    // back by one.
    expect(state).toMatchObject({ depth: 2, steps: 2 });
    expect(appDepth()).toBe(1);
  });

  it('puts back the entry of a press that only closed an alert, and counts an open drawer', async () => {
    const { state, mirror } = scene(2);
    stop = mirror.start();
    await mirror.sync();
    state.drawerOpen = true;
    document.dispatchEvent(new CustomEvent('ionDidOpen'));
    await mirror.sync();
    // One entry for the second page plus one for the open drawer.
    expect(appDepth()).toBe(2);

    state.alert = true;
    let back = traversed();
    history.back();
    await back;
    await mirror.sync();
    expect(state).toMatchObject({ alert: false, drawerOpen: true, depth: 2 });
    // The press cleared the alert alone, so 2 entries are still wanted while the history stands at
    // 1, and the second is pushed again.
    expect(appDepth()).toBe(2);

    back = traversed();
    history.back();
    await back;
    await mirror.sync();
    expect(state).toMatchObject({ drawerOpen: false, depth: 2 });
    expect(appDepth()).toBe(1);
  });

  it("after a reload goes back over the earlier load's entries, so that back from the home leaves", async () => {
    history.pushState({ appDepth: 0, appSession: 'earlier' }, '');
    // Counted with the earlier load's first entry in place, the one the mirror should return to
    // from depth 3.
    const first = history.length;
    for (let depth = 1; depth <= 3; depth++) history.pushState({ appDepth: depth, appSession: 'earlier' }, '');
    const { state, mirror, changed } = scene(1);
    // Listens before `start()`, since the traversal of -3 is queued there.
    const back = traversed();
    stop = mirror.start();
    await back;
    await mirror.sync();
    expect(appDepth()).toBe(0);
    expect((history.state as { appSession: string }).appSession).not.toBe('earlier');
    // The earlier load's entries above go with the next page's entry.
    state.depth = 2;
    changed();
    await mirror.sync();
    // A push drops everything ahead of it: the three old entries go and one new entry remains
    // above the first.
    expect([appDepth(), history.length]).toEqual([1, first + 1]);
  });

  it("takes the entry it starts on as the app's first when the earlier load was on its first screen", async () => {
    // At depth 0 there is nothing to go back over, so the entry is rewritten in place and the
    // length stays the same.
    history.pushState({ appDepth: 0, appSession: 'earlier' }, '');
    const { mirror } = scene(1);
    const before = history.length;
    stop = mirror.start();
    await mirror.sync();
    expect(appDepth()).toBe(0);
    expect(history.length).toBe(before);
  });

  it("adopts a prerendered hub's entry as the hub's own, and the page's entry below as the app's first", async () => {
    history.pushState(null, '');
    // The null entry below stands for the page's own, and this one for the hub's, marked as one
    // above it.
    history.pushState({ [EARLY_DEPTH]: 1 }, '');
    const { state, mirror } = scene(2);
    const before = history.length;
    stop = mirror.start();
    await mirror.sync();
    expect([appDepth(), history.length]).toEqual([1, before]);
    const back = traversed();
    history.back();
    await back;
    await mirror.sync();
    expect(state).toMatchObject({ steps: 1, depth: 1 });
    // Back lands on the null entry, which counts as depth 0, so one press runs; the entry is then
    // rewritten for this session without a push.
    expect([appDepth(), history.length]).toEqual([0, before]);
  });

  it('gives a tapped page its entry at the tap, and takes it back when the page does not come', async () => {
    const { mirror, awaiting } = scene(1);
    stop = mirror.start();
    await mirror.sync();
    awaiting(2);
    await mirror.sync();
    expect(appDepth()).toBe(1);
    const back = traversed();
    // The expected depth falls back to the real 1, so no entry is wanted and the mirror itself
    // goes back by one.
    awaiting(0);
    await back;
    await mirror.sync();
    expect(appDepth()).toBe(0);
  });
});
