import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FeedItem } from '../../providers/feed-service';
import { articleDateText, articleDateValue } from './article-date';
import { FeedMarkup } from './feed-markup';

/** Said in the list's place when a feed could not be fetched for want of a network, by what the list holds. */
export const OFFLINE_LINES = {
  news: 'Nessuna connessione: le notizie si vedono quando il telefono è di nuovo in linea.',
  today: 'Nessuna connessione: gli avvisi di oggi si vedono quando il telefono è di nuovo in linea.',
  calendar: 'Nessuna connessione: gli avvisi del calendario si vedono quando il telefono è di nuovo in linea.',
  service: 'Nessuna connessione: le notizie sul servizio si vedono quando il telefono è di nuovo in linea.',
} as const;

export type OfflineLine = (typeof OFFLINE_LINES)[keyof typeof OFFLINE_LINES];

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
  /** What the list says in its place then. */
  readonly offlineLine = input.required<OfflineLine>();
  readonly open = output<string>();

  protected readonly dateText = articleDateText;
  protected readonly dateValue = articleDateValue;
}
