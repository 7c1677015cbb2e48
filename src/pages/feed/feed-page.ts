import { Directive, inject, signal } from '@angular/core';
import { ExternalPageOpener } from '../../app/external-page-opener';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { FeedFailure, FeedItem, FeedService } from '../../providers/feed-service';
import { OfflineLine } from './article-list';

/**
 * A page that lists one feed category: it fetches once, when first shown, and opens an
 * article's link in a new browser window. A failed fetch shows as an empty feed, and says so
 * when the device is offline.
 */
@Directive()
export abstract class FeedListPage extends PageWithLoadHook {
  protected readonly feeds = inject(FeedService);
  protected readonly opener = inject(ExternalPageOpener);

  readonly articles = signal<readonly FeedItem[]>([]);
  readonly loading = signal(false);
  readonly offline = signal(false);

  /** What the list says when the feed could not be fetched for want of a network. */
  abstract readonly offlineLine: OfflineLine;

  /** The feed category; "" is the site's main feed. */
  protected abstract category(): string;

  ionViewDidLoad(): void {
    this.loadArticles();
  }

  loadArticles(): void {
    console.log('Sono in loadArticles');
    this.loading.set(true);
    this.feeds.getArticlesForUrl(this.category()).then(
      (articles) => {
        this.received(articles);
        this.articles.set(articles);
        this.loading.set(false);
      },
      (failure: unknown) => {
        this.offline.set(failure instanceof FeedFailure && failure.offline);
        this.loading.set(false);
      },
    );
  }

  /** Hook for pages that also note what arrived. */
  protected received(_articles: readonly FeedItem[]): void {}

  openArticle(link: string): void {
    this.opener.openInNewWindow(link);
  }
}
