import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { FeedItem } from '../../providers/feed-service';
import { FeedMarkup } from './feed-markup';

/**
 * How a row lays out its title: beside the article's picture (the news pages), beside an
 * empty picture column (the calendar, which shows no pictures), or across the full width.
 */
export type ArticleLayout = 'picture' | 'no-picture' | 'full-width';

/** The spinner while a feed loads, then one row per article; a tap anywhere on a row opens it. */
@Component({
  selector: 'app-article-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, FeedMarkup],
  templateUrl: './article-list.html',
  styleUrl: './article-list.scss',
})
export class ArticleList {
  readonly articles = input.required<readonly FeedItem[]>();
  readonly loading = input.required<boolean>();
  readonly layout = input<ArticleLayout>('picture');
  readonly boldTitles = input(true);
  readonly open = output<string>();

  /** Links inside the markup do not navigate the app: the row opens its article instead. */
  tap(item: FeedItem, event: Event): void {
    event.preventDefault();
    this.open.emit(item.link);
  }
}
