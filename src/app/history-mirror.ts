import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BackNavigation } from './back-navigation';
import { EARLY_DEPTH } from './early-tap';
import { DRAWER } from './ionic-shell';
import { PageStack } from './page-stack';

/** What the app writes into a history entry of its own. */
interface AppEntry {
  readonly appDepth: number;
  readonly appSession: string;
}

/** Events after which the stack or the drawer may have changed, whoever changed them. */
const CHANGES = ['ionNavDidChange', 'ionDidOpen', 'ionDidClose'];

/** How long to wait for the `popstate` of the app's own `history.go`, should it never come. */
const TRAVERSAL_LIMIT_MS = 1000;

/**
 * The browser's back button on the web, as the back key on a phone: the session history holds
 * one entry above the app's first for each page above the bottom one, and one for an open
 * drawer. The address never changes. A `popstate` that lands lower is that many presses of
 * the back key; whatever else changed the stack or the drawer (a tile, the in-app back button,
 * a set root, a pop to depth 1, a tap beside the drawer) is followed by adding entries or
 * going back over the extra ones, so that leaving the app always takes as many presses as
 * the stack is deep.
 */
@Injectable({ providedIn: 'root' })
export class HistoryMirror {
  private readonly doc = inject(DOCUMENT);
  private readonly stack = inject(PageStack);
  private readonly drawer = inject(DRAWER);
  private readonly backKey = inject(BackNavigation);
  /** Entries of an earlier load of the page (a reload) are not this run's. */
  private readonly session = Math.random().toString(36).slice(2);
  private queue: Promise<void> = Promise.resolve();
  private ownTraversal?: () => void;

  private get history(): History {
    return this.doc.defaultView!.history;
  }

  /** Returns what stops it again (tests start several). */
  start(): () => void {
    const stop = new AbortController();
    const { signal } = stop;
    this.doc.defaultView!.addEventListener('popstate', () => this.onPopState(), { signal });
    void this.enqueue(() => this.takeBackEarlierLoad());
    // Captured: `ion-nav`'s event does not bubble.
    for (const change of CHANGES) this.doc.addEventListener(change, () => this.sync(), { capture: true, signal });
    // A tapped page has its entry from the tap on, before its code has come.
    signal.addEventListener(
      'abort',
      this.stack.watchAwaited(() => void this.sync()),
    );
    // Pages pushed before this point (a tap kept from the first paint) get their entries too.
    void this.sync();
    return () => stop.abort();
  }

  /**
   * After a reload the session history still holds the earlier load's entries below this one:
   * back would walk over them with nothing to show. The app goes back over them first, to the
   * earlier load's first entry, and starts there; the entries above it go with the next push.
   */
  private async takeBackEarlierLoad(): Promise<void> {
    const state = this.history.state as Record<string, unknown> | null;
    // A prerendered hub shown before the app ran left an entry of its own, one above the first.
    const early = state?.[EARLY_DEPTH];
    if (typeof early === 'number') {
      this.history.replaceState(this.entry(early), '');
      return;
    }
    const earlier = state?.['appSession'] !== this.session ? state?.['appDepth'] : undefined;
    if (typeof earlier === 'number' && Number.isInteger(earlier) && earlier > 0) await this.traverse(-earlier);
    this.history.replaceState(this.entry(0), '');
  }

  /** Resolves once the history matches the stack and the drawer as they are now. */
  sync(): Promise<void> {
    return this.enqueue(() => this.reconcile());
  }

  private onPopState(): void {
    if (this.ownTraversal) {
      this.ownTraversal();
      return;
    }
    void this.enqueue(async () => {
      // Several entries at once when the user picks one from the browser's list.
      const presses = (await this.wanted()) - this.depthInHistory();
      for (let i = 0; i < presses; i++) await this.backKey.step();
      // An alert closed, or held by the sending spinner, keeps its page: its entry comes back.
      await this.reconcile();
    });
  }

  private async reconcile(): Promise<void> {
    const wanted = await this.wanted();
    const at = this.depthInHistory();
    // The entry below a prerendered hub's was the page's own: it becomes the app's first.
    if (at === 0 && (this.history.state as Partial<AppEntry> | null)?.appSession !== this.session)
      this.history.replaceState(this.entry(0), '');
    for (let depth = at + 1; depth <= wanted; depth++) this.history.pushState(this.entry(depth), '');
    if (wanted < at) await this.traverse(wanted - at);
  }

  /** Entries above the app's first: the pages above the bottom one, and the open drawer. */
  private async wanted(): Promise<number> {
    const [depth, drawerOpen] = await Promise.all([this.stack.expectedDepth(), this.drawer.isOpen()]);
    return Math.max(0, depth - 1) + (drawerOpen ? 1 : 0);
  }

  private depthInHistory(): number {
    const state = this.history.state as Partial<AppEntry> | null;
    return state?.appSession === this.session && typeof state.appDepth === 'number' ? state.appDepth : 0;
  }

  private entry(appDepth: number): AppEntry {
    return { appDepth, appSession: this.session };
  }

  /** `history.go` ends in a `popstate` of its own, which is no press of the back button. */
  private traverse(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.ownTraversal = undefined;
        resolve();
      };
      const timer = setTimeout(done, TRAVERSAL_LIMIT_MS);
      this.ownTraversal = done;
      this.history.go(delta);
    });
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.queue.then(job, job);
    this.queue = run.catch((error: unknown) => console.error('HistoryMirror:', error));
    return this.queue;
  }
}
