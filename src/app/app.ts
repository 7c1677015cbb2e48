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
import { HUBS } from '../pages/hub/hub-tiles';
import { isNativePlatform } from '../platform/native-platform';
import { prepareSystemBars } from '../platform/system-bars';
import { ConnectionNotice } from './connection-notice';
import { DEPLOYMENT_SETTINGS } from './deployment-settings';
import { HOME_KEY, KeptTap } from './early-tap';
import { EARLY_TAP } from './early-tap-token';
import { DRAWER, defineShellElements } from './ionic-shell';
import { MenuEntry, buildFirstMenu, buildSecondMenu } from './menu';
import { watchMissingPictures } from './missing-pictures';
import { PAGE_REGISTRY } from './page-registry';
import { NavHost, PageStack } from './page-stack';
import { HUB_SCREENS } from './start-screens';
import { registerServiceWorker } from './service-worker';
import { TileAction } from './tile-action';
import { TileActions } from './tile-actions';

const HUB_PAGES = Object.values(HUB_SCREENS).map((hub) => hub.page);

/** What a tap kept from the prerendered screens does, once the app carries it out. */
type KeptStep = TileAction | { readonly kind: 'menu' } | { readonly kind: 'back' };
type PushStep = Extract<TileAction, { kind: 'push' }>;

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
  /** What the taps kept before the app ran do; their pages' code is requested at once. */
  private readonly firstSteps = this.keptSteps(this.earlyTap?.take() ?? []);
  /** Settles once the first screen is up and the taps kept until then are handed over. */
  private firstScreenUp = () => {};
  private readonly firstScreen = new Promise<void>((resolve) => (this.firstScreenUp = resolve));
  /** Settles once the platform's start-up steps have run: tests wait for it before ending. */
  readonly started: Promise<void>;

  constructor() {
    defineShellElements();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.destroyRef.onDestroy(watchMissingPictures(inject(DOCUMENT), this.notice));
    this.started = this.initializeApp();
  }

  /** Each kept tap's action, in order; a key without a tile is dropped. */
  private keptSteps(taps: readonly KeptTap[]): KeptStep[] {
    const steps = taps.flatMap((tap): KeptStep[] => {
      if (tap.kind !== 'tile') return [tap];
      const hub = Object.hasOwn(HUBS, tap.screen) ? HUBS[tap.screen as keyof typeof HUBS] : undefined;
      const tiles = tap.screen === HOME_KEY ? homeTiles(this.settings) : hub?.tiles;
      const action = tiles?.find((t) => t.key === tap.key)?.action;
      return action ? [action] : [];
    });
    // Fetched while the shell is built; the stack's own load then finds it done. A failure shows there.
    for (const step of steps) if (step.kind === 'push') this.fetch(step.page);
    return steps;
  }

  ngAfterViewInit(): void {
    this.stack.attach(this.nav().nativeElement as unknown as NavHost);
    void this.showFirstScreen();
  }

  /**
   * The home, with the pages of the taps kept before the app ran straight away above it. The
   * prerendered screens stay, and keep taps, until the app's own is up, so nothing blank shows
   * between them and no tap meets an empty stack; the taps they kept meanwhile, and any kept
   * tap that is not a push, are then carried out in order, as the app would have.
   */
  async showFirstScreen(): Promise<void> {
    const steps = this.firstSteps;
    const pushes = steps.findIndex((s) => s.kind !== 'push');
    const above = (pushes < 0 ? steps : steps.slice(0, pushes)) as PushStep[];
    let later = pushes < 0 ? [] : steps.slice(pushes);
    try {
      await this.stack.start(this.rootPage, above);
    } finally {
      later = [...later, ...this.keptSteps(this.earlyTap?.settled() ?? [])];
      this.firstScreenUp();
      whenIdle(() => {
        this.drawerWanted.set(true);
        registerServiceWorker();
        this.fetchHubs();
      });
    }
    // A drawer opened before a later tap would have been closed by it, as a tap beside the drawer closes it.
    later = later.filter((step, i) => step.kind !== 'menu' || i === later.length - 1);
    for (const step of later) {
      if (step.kind === 'menu') await this.menu.open();
      else if (step.kind === 'back') await this.stack.pop();
      else await this.actions.run(step);
    }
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

  /**
   * A browser's back button, through the session history; loaded after the first screen. It
   * starts once the prerendered screens are gone: until then the start page's script owns the
   * history entry of a prerendered hub.
   */
  private async mirrorHistory(): Promise<void> {
    const [{ HistoryMirror }] = await Promise.all([import('./history-mirror'), this.earlyTap && this.firstScreen]);
    // The code may arrive after the app is gone (a test's app, torn down at once).
    if (this.destroyed) return;
    this.destroyRef.onDestroy(this.injector.get(HistoryMirror).start());
  }

  openPage(entry: MenuEntry): void {
    void this.menu.close();
    this.actions.run(entry.action);
  }
}
