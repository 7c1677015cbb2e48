import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { FeedItem } from '../../providers/feed-service';
import { FEED_PAGE_IMPORTS } from '../feed/feed-imports';
import { OFFLINE_LINES } from '../feed/article-list';
import { FeedListPage } from '../feed/feed-page';

@Component({
  selector: 'page-accade-oggi',
  templateUrl: './accade-oggi.html',
  styleUrl: './accade-oggi.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FEED_PAGE_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AccadeOggi extends FeedListPage {
  readonly offlineLine = OFFLINE_LINES.today;

  protected category(): string {
    return 'cosa-accade-oggi';
  }

  protected override received(articles: readonly FeedItem[]): void {
    console.log(articles);
  }
}
