import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { pushPage } from '../../app/tile-action';
import { TileActions } from '../../app/tile-actions';
import { FEED_PAGE_IMPORTS } from '../feed/feed-imports';
import { OFFLINE_LINES } from '../feed/article-list';
import { FeedListPage } from '../feed/feed-page';
import { calendarioSetup } from './calendario-data';

@Component({
  selector: 'page-calendario',
  templateUrl: './calendario.html',
  styleUrl: './calendario.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FEED_PAGE_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Calendario extends FeedListPage {
  private readonly actions = inject(TileActions);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  readonly offlineLine = OFFLINE_LINES.calendar;

  /** The audience: "cittadino" or "impresa". */
  readonly caller = input<string>();
  readonly setup = computed(() => calendarioSetup(this.caller(), this.settings.siteHost));

  protected category(): string {
    return this.setup().category;
  }

  openURL(): void {
    const { url } = this.setup();
    if (url !== '') this.opener.openInAppBrowser(url);
  }

  openContatti(): void {
    this.actions.run(pushPage('Contatti'));
  }
}
