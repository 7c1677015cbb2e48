import { ErrorHandler, Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ConnectionNotice } from './connection-notice';
import { PAGE_REGISTRY, PageName, PageWithoutParams, PushArgs } from './page-registry';

/** Named values handed to a pushed page; they arrive as its inputs. */
export type NavParams = Readonly<Record<string, unknown>>;

/** The part of `ion-nav` the app uses. */
export interface NavHost {
  push(component: Type<unknown>, props?: NavParams): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: NavParams): Promise<boolean>;
  popTo(index: number): Promise<boolean>;
  getLength(): Promise<number>;
  setPages(views: { component: Type<unknown>; componentProps?: NavParams }[]): Promise<boolean>;
}

/** How browsers word a page's code that did not arrive (Chromium, Firefox, WebKit). */
const CODE_NOT_FETCHED = /dynamically imported module|Importing a module script failed/i;

/** The address a browser names in its message about a module that did not come, if it names one. */
export function moduleAddress(message: string): string | undefined {
  return /\bhttps?:\/\/[^\s'"]+?\.m?js\b/.exec(message)?.[0];
}

/** Imports a module by its address; a token so that tests can hand in their own. */
export const MODULE_IMPORTER = new InjectionToken<(address: string) => Promise<Record<string, unknown>>>(
  'ModuleImporter',
  { providedIn: 'root', factory: () => (address) => import(/* @vite-ignore */ address) },
);

/** Resolves in a task of its own, letting the browser paint and take input first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The one page stack. Pages are named, never imported, so each loads only when opened. The
 * registry still decides at run time: a name it lacks (a test's own registry) opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class PageStack {
  private readonly registry = inject(PAGE_REGISTRY);
  private readonly errors = inject(ErrorHandler);
  private readonly notice = inject(ConnectionNotice);
  private readonly importModule = inject(MODULE_IMPORTER);
  private nav?: NavHost;
  /** The depth each tapped push will reach, until its page is shown or has failed to come. */
  private readonly awaited = new Map<object, number>();
  private readonly watchers = new Set<() => void>();

  attach(nav: NavHost): void {
    this.nav = nav;
  }

  /**
   * The first screen: the root alone, or with pages already above it (taps kept from before
   * the app ran), so that only the top one is built now and each below when it is first
   * shown. A page that fails to load is left out.
   */
  async start(root: Type<unknown>, above: readonly { page: PageName; params?: NavParams }[] = []): Promise<void> {
    // Built at once, in the task that has their code: the taps that asked for them are all
    // there is to answer, and their code came with the app's (a hub's) or while the shell was built.
    const loaded = await Promise.all(
      above.map(({ page, params }) =>
        this.resolve(page, false).then(
          (component) => component && { component, componentProps: params },
          (err: unknown) => void this.errors.handleError(err),
        ),
      ),
    );
    if (!this.nav) return;
    const views = loaded.filter((view) => !!view);
    if (views.length) await this.nav.setPages([{ component: root }, ...views]);
    else await this.nav.setRoot(root);
  }

  /** Opens the page above the current one, with the parameters its entry in `PageParams` asks for. */
  push<N extends PageName>(name: N, ...params: PushArgs<N>): Promise<void>;
  async push(name: PageName, params?: NavParams): Promise<void> {
    const ticket = {};
    this.awaited.set(ticket, (await this.depth()) + 1);
    this.tellWatchers();
    let page: Type<unknown> | undefined;
    try {
      page = await this.resolve(name);
      if (page && this.nav) {
        await this.nav.push(page, params);
        this.notice.clear('page');
      }
    } finally {
      this.awaited.delete(ticket);
      // A page that came changed the stack itself; one that did not is no longer awaited.
      if (!page) this.tellWatchers();
    }
  }

  /**
   * How deep the stack will be once every tapped page is shown: from the tap on, a page whose
   * code is still on its way counts, so that the browser's back button and the back key treat
   * a press between a tap and its page as one within the app.
   */
  async expectedDepth(): Promise<number> {
    return Math.max(await this.depth(), ...this.awaited.values());
  }

  /** Called whenever a tapped page starts or stops being awaited; returns what stops it. */
  watchAwaited(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private tellWatchers(): void {
    for (const watcher of this.watchers) watcher();
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  async setRoot(name: PageWithoutParams): Promise<void> {
    const page = await this.resolve(name);
    if (page && this.nav) await this.nav.setRoot(page);
  }

  /** How many pages are on the stack; 0 before the stack is attached. */
  async depth(): Promise<number> {
    return this.nav ? this.nav.getLength() : 0;
  }

  /** Back to the page at index 1 (a hub), dropping everything above it. */
  async popToDepth1(): Promise<void> {
    if (this.nav && (await this.nav.getLength()) > 2) await this.nav.popTo(1);
  }

  private async resolve(name: string, ownTask = true): Promise<Type<unknown> | undefined> {
    const load = Object.hasOwn(this.registry, name) ? this.registry[name] : undefined;
    if (!load) {
      console.info(`PageStack: "${name}" is not available in this build`);
      return undefined;
    }
    let page: Type<unknown> | undefined;
    try {
      page = await load();
    } catch (error) {
      // Offline before the worker holds the page's code: the tap says so, and the next tap
      // asks for the code again.
      if (!(error instanceof Error && CODE_NOT_FETCHED.test(error.message))) throw error;
      page = await this.loadAfresh(name, error.message);
      if (!page) {
        console.error(`PageStack: il codice di "${name}" non è arrivato`);
        this.notice.say('page');
        return undefined;
      }
    }
    // Running a page's code and building the page are two tasks, not one long one that holds
    // up the next tap.
    if (ownTask) await nextTask();
    return page;
  }

  /**
   * Firefox keeps a module that failed to come as failed, under its address, for the page's
   * life; the same module under a fresh address is fetched again. Each page is its module's
   * export of the page's own name. Chromium asks again by itself, so this only runs when the
   * plain import has failed once more.
   */
  private async loadAfresh(name: string, message: string): Promise<Type<unknown> | undefined> {
    const address = moduleAddress(message);
    if (!address) return undefined;
    try {
      const page = (await this.importModule(`${address}?again=${Date.now()}`))[name];
      return typeof page === 'function' ? (page as Type<unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
}
