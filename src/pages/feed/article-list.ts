import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FeedItem } from '../../providers/feed-service';
import { articleDateText, articleDateValue } from './article-date';
import { FeedMarkup } from './feed-markup';

/** Said in the list's place when a feed could not be fetched for want of a network. */
export const OFFLINE_LINE = 'Nessuna connessione: le notizie si vedono quando il telefono è di nuovo in linea.';

/**
 * How a row lays out its title: beside the article's picture (the news pages), beside an
 * empty picture column (the calendar, which shows no pictures), or across the full width.
 */
export type ArticleLayout = 'picture' | 'no-picture' | 'full-width';

/**
 * The spinner while a feed loads, then one row per article. The title is the row's button
 * and is stretched over the whole row, so a tap anywhere on it opens the article.
 */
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
  /** The fetch failed because the device has no network. */
  readonly offline = input(false);
  readonly open = output<string>();

  protected readonly offlineLine = OFFLINE_LINE;
  protected readonly dateText = articleDateText;
  protected readonly dateValue = articleDateValue;
}
