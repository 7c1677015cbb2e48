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
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { HomePage } from '../pages/home/home';
import { prepareSystemBars } from '../platform/system-bars';
import { DEPLOYMENT_SETTINGS } from './deployment-settings';
import { DRAWER, defineShellElements } from './ionic-shell';
import { MenuEntry, buildFirstMenu, buildSecondMenu } from './menu';
import { NavHost, PageStack } from './page-stack';
import { TileActions } from './tile-actions';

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
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;
  private readonly nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });

  // The first screen is part of the main bundle; every other page loads when opened.
  readonly rootPage = HomePage;
  readonly firstMenu = buildFirstMenu(this.settings);
  readonly secondMenu = buildSecondMenu(this.settings);
  // Drawn as two lists with a line between them.
  protected readonly menus = [this.firstMenu, this.secondMenu];
  /** Set on the drawer's first opening, which may come before the browser is first idle. */
  protected readonly drawerOpening = signal(false);
  /** Settles once the platform's start-up steps have run: tests wait for it before ending. */
  readonly started: Promise<void>;

  constructor() {
    defineShellElements();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.started = this.initializeApp();
  }

  ngAfterViewInit(): void {
    this.stack.attach(this.nav().nativeElement as unknown as NavHost);
  }

  async initializeApp(native = Capacitor.isNativePlatform()): Promise<void> {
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
