import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Platform } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { HomePage } from '../pages/home/home';
import { homeTiles } from '../pages/home/home-tiles';
import { isNativePlatform } from '../platform/native-platform';
import { prepareSystemBars } from '../platform/system-bars';
import { ConnectionNotice } from './connection-notice';
import { DEPLOYMENT_SETTINGS } from './deployment-settings';
import { EARLY_TAP } from './early-tap-token';
import { DRAWER, defineShellElements } from './ionic-shell';
import { MenuEntry, buildFirstMenu, buildSecondMenu } from './menu';
import { watchMissingPictures } from './missing-pictures';
import { PAGE_REGISTRY, PageName } from './page-registry';
import { NavHost, PageStack } from './page-stack';
import { registerServiceWorker } from './service-worker';
import { TileActions } from './tile-actions';

const HUB_PAGES = ['Cittadino', 'Impresa'] as const satisfies readonly PageName[];

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 1);

@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  styleUrl: './app.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyApp implements AfterViewInit {
  private readonly stack = inject(PageStack);
  private readonly actions = inject(TileActions);
  private readonly menu = inject(DRAWER);
  private readonly platform = inject(Platform);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly earlyTap = inject(EARLY_TAP, { optional: true });
  private readonly injector = inject(Injector);
  private readonly registry = inject(PAGE_REGISTRY);
  private readonly destroyRef = inject(DestroyRef);
  /** Said over the screen when a page's code or pictures did not come for want of a network. */
  protected readonly notice = inject(ConnectionNotice);
  private destroyed = false;
  private readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });

  // The first screen is part of the main bundle; every other page loads when opened.
  readonly rootPage = HomePage;
  readonly firstMenu = buildFirstMenu(this.settings);
  readonly secondMenu = buildSecondMenu(this.settings);
  // Drawn as two lists with a line between them.
  protected readonly menus = [this.firstMenu, this.secondMenu];
  /**
   * Set on the drawer's first opening, or once the first screen is up and the browser idle:
   * built sooner, its rows would hold up the first page while its code loads.
   */
  protected readonly drawerWanted = signal(false);
  /** What a tile tapped before the app ran does; its page's code is requested at once. */
  private readonly firstAction = this.keptAction();
  /** Settles once the platform's start-up steps have run: tests wait for it before ending. */
  readonly started: Promise<void>;

  constructor() {
    defineShellElements();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.destroyRef.onDestroy(watchMissingPictures(inject(DOCUMENT), this.notice));
    this.started = this.initializeApp();
  }

  private keptAction() {
    const key = this.earlyTap?.take();
    const action = key ? homeTiles(this.settings).find((t) => t.key === key)?.action : undefined;
    // Fetched while the shell is built; the stack's own load then finds it done. A failure shows there.
    if (action?.kind === 'push') this.fetch(action.page);
    return action;
  }

  ngAfterViewInit(): void {
    this.stack.attach(this.nav().nativeElement as unknown as NavHost);
    void this.showFirstScreen();
  }

  /**
   * The home, or the page a tile tapped before the app ran opens, straight away above it. The
   * prerendered screens stay until the app's own is up, so nothing blank shows between them.
   */
  async showFirstScreen(): Promise<void> {
    const action = this.firstAction;
    try {
      await this.stack.start(this.rootPage, action?.kind === 'push' ? action : undefined);
    } finally {
      this.earlyTap?.settled();
      whenIdle(() => {
        this.drawerWanted.set(true);
        registerServiceWorker();
        this.fetchHubs();
      });
    }
    if (action && action.kind !== 'push') this.actions.run(action);
  }

  /**
   * The hubs are most first taps: their code is fetched once the home is up, so a tap builds them
   * at once. The web builds carry it in the start's own chunk; the native shells' do not.
   */
  private fetchHubs(): void {
    // The browser may be idle only after the app is gone (a test's, torn down at once).
    if (!this.destroyed) HUB_PAGES.forEach((page) => this.fetch(page));
  }

  /** A page's code, loaded ahead of its opening; a name the registry lacks loads nothing. */
  private fetch(page: string): void {
    if (Object.hasOwn(this.registry, page)) this.registry[page]().catch(() => undefined);
  }

  async initializeApp(native = isNativePlatform()): Promise<void> {
    await this.platform.ready();
    await Promise.all([prepareSystemBars(), native ? this.listenToBackKey() : this.mirrorHistory()]);
  }

  /** A phone's back key, handled by the app. */
  private async listenToBackKey(): Promise<void> {
    const { BackNavigation } = await import('./back-navigation');
    await this.injector.get(BackNavigation).start();
  }

  /** A browser's back button, through the session history; loaded after the first screen. */
  private async mirrorHistory(): Promise<void> {
    const { HistoryMirror } = await import('./history-mirror');
    // The code may arrive after the app is gone (a test's app, torn down at once).
    if (this.destroyed) return;
    this.destroyRef.onDestroy(this.injector.get(HistoryMirror).start());
  }

  openPage(entry: MenuEntry): void {
    void this.menu.close();
    this.actions.run(entry.action);
  }
}
