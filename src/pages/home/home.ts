import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { webAddress } from '../../app/addresses';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { EARLY_TAP } from '../../app/early-tap-token';
import { ExternalPageOpener } from '../../app/external-page-opener';
import { PageStack } from '../../app/page-stack';
import { TileGrid } from '../../app/ui/tile-grid';
import { HOME_HEADER, HOME_TILES, HOME_TITLE } from './home-tiles';

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Ionic's elements are defined by the shell (see ionic-shell.ts), not through @ionic/angular.
  imports: [TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage {
  private readonly stack = inject(PageStack);
  private readonly opener = inject(ExternalPageOpener);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly earlyTap = inject(EARLY_TAP, { optional: true });

  readonly title = HOME_TITLE;
  readonly header = HOME_HEADER;
  readonly tiles = HOME_TILES;

  /** A tile tapped on the prerendered home, before the app ran, is carried out once the home is up. */
  ionViewDidEnter(): void {
    const key = this.earlyTap?.take();
    if (key) this.openPage(key);
  }

  openPage(key: string): void {
    const { siteHost, onlineServicesHost } = this.settings;
    switch (key) {
      case 'cittadino':
        void this.stack.push('Cittadino');
        break;
      case 'impresa':
        void this.stack.push('Impresa');
        break;
      case 'accadeOggi':
        void this.stack.push('AccadeOggi');
        break;
      case 'sportello':
        this.opener.openInAppBrowser(webAddress('https', onlineServicesHost, '/log-in-app/'));
        break;
      case 'segnalazione':
        void this.stack.push('SegnalazioneListPage');
        break;
      case 'vazodorizu':
        void this.stack.push('Vazodorizu');
        break;
      case 'divieti':
        this.opener.openInAppBrowser(webAddress('https', siteHost, '/divieti-di-sosta-mobile/'));
        break;
      case 'pulizie':
        this.opener.openInAppBrowser(webAddress('https', siteHost, '/divieti-di-sosta-mobile/lavaggio-strade-mobile/'));
        break;
      case 'contatti':
        void this.stack.push('Contatti');
        break;
    }
  }
}
