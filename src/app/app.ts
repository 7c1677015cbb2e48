import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { HomePage } from '../pages/home/home';
import { homeActions } from '../pages/home/home-tiles';
import { prepareSystemBars } from '../platform/system-bars';
import { DEPLOYMENT_SETTINGS } from './deployment-settings';
import { EARLY_TAP } from './early-tap-token';
import { DRAWER, defineShellElements } from './ionic-shell';
import { MenuEntry, buildFirstMenu, buildSecondMenu, drawerCases } from './menu';
import { NavHost, PageStack } from './page-stack';
import { TileActions, actionFor, pushPage } from './tile-action';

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
  private readonly drawerCases = drawerCases(this.settings);
  private readonly earlyTap = inject(EARLY_TAP, { optional: true });
  private readonly injector = inject(Injector);
  private readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });

  // The first screen is part of the main bundle; every other page loads when opened.
  readonly rootPage = HomePage;
  readonly firstMenu = buildFirstMenu();
  readonly secondMenu = buildSecondMenu();
  // Drawn as two lists with a line between them.
  protected readonly menus = [this.firstMenu, this.secondMenu];
  /** Set on the drawer's first opening, which may come before the browser is first idle. */
  protected readonly drawerOpening = signal(false);

  constructor() {
    defineShellElements();
    void this.initializeApp();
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
    const key = this.earlyTap?.take();
    const action = key ? actionFor(homeActions(this.settings), key) : undefined;
    try {
      await this.stack.start(this.rootPage, action?.kind === 'push' ? action : undefined);
    } finally {
      this.earlyTap?.settled();
    }
    if (action && action.kind !== 'push') this.actions.run(action);
  }

  async initializeApp(native = Capacitor.isNativePlatform()): Promise<void> {
    await this.platform.ready();
    await Promise.all([prepareSystemBars(), native ? this.listenToBackKey() : undefined]);
  }

  /** Only a phone has a back key of its own; the web never loads its handler. */
  private async listenToBackKey(): Promise<void> {
    const { BackNavigation } = await import('./back-navigation');
    await this.injector.get(BackNavigation).start();
  }

  openPage(entry: MenuEntry): void {
    void this.menu.close();
    const action = actionFor(this.drawerCases, entry.title) ?? (entry.component && pushPage(entry.component));
    if (action) this.actions.run(action);
  }
}
