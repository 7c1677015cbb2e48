/*
 * Shows the feed list for the category 'News'. The page supplies just that category and its
 * offline line; the rest of its behaviour comes from `FeedListPage`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { FEED_PAGE_IMPORTS } from '../feed/feed-imports';
import { OFFLINE_LINES } from '../feed/article-list';
import { FeedListPage } from '../feed/feed-page';

@Component({
  selector: 'page-news',
  templateUrl: './news.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FEED_PAGE_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class News extends FeedListPage {
  readonly offlineLine = OFFLINE_LINES.news;

  protected category(): string {
    return 'News';
  }
}
