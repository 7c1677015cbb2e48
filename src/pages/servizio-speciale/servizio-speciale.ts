/*
 * Shows one service's page: the online desk in a frame for one particular title, otherwise a card
 * with the service's articles or its notice. The audience and the entry arrive as inputs, and
 * header, back label and feed category all derive from them. On init the page looks up the
 * category and fetches its articles, and the signals for content, loading and offline then tell
 * the template which state to draw.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TitleBar } from '../../app/ui/title-bar';
import { onlineDeskAddress } from '../../app/addresses';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { ExternalPageOpener } from '../../app/external-page-opener';
import { PageStack } from '../../app/page-stack';
import { FeedFailure, FeedItem, FeedService } from '../../providers/feed-service';
import { ArticleList, OFFLINE_LINES } from '../feed/article-list';
import { ServiceEntry, audienceHeader, backToSectionLabel, feedCategoryOf } from '../servizi/servizi-data';

/** The service whose page is the online desk's booking, shown in a frame. */
export const DESK_SERVICE_TITLE = 'Ingombranti e Beni Durevoli';

/**
 * Used when the page is opened without a service, so the computed values and the template can read
 * its fields without null checks.
 */
const NO_SERVICE: ServiceEntry = { icon: '', title: '', class: 'green', text: '', stato: '', link: '' };

@Component({
  selector: 'page-servizio-speciale',
  templateUrl: './servizio-speciale.html',
  styleUrl: './servizio-speciale.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonCard, IonCardHeader, IonCardTitle, ArticleList],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ServizioSpeciale implements OnInit {
  private readonly feeds = inject(FeedService);
  private readonly opener = inject(ExternalPageOpener);
  private readonly stack = inject(PageStack);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  readonly servizio = input<ServiceEntry>();
  readonly genitore = input<string>();

  readonly servizioSpeciale = computed(() => this.servizio() ?? NO_SERVICE);
  readonly whose = computed(() => this.genitore() ?? '');
  readonly header = computed(() => audienceHeader(this.whose()));
  readonly backLabel = computed(() => backToSectionLabel(this.whose(), this.servizioSpeciale()));
  /**
   * Matched on the exact title, so renaming the catalogue entry without the constant would bring
   * back the ordinary card.
   */
  readonly showsDesk = computed(() => this.servizioSpeciale().title === DESK_SERVICE_TITLE);
  /** The address comes from the build's settings, never from a feed. */
  readonly deskAddress = inject(DomSanitizer).bypassSecurityTrustResourceUrl(onlineDeskAddress(this.settings));

  /** -1 until the outcome is known, then 0 (nothing to list) or the number of articles. */
  readonly content = signal(-1);
  readonly loading = signal(true);
  readonly articles = signal<readonly FeedItem[]>([]);
  /** The fetch failed because the device has no network: the list says so. */
  readonly offline = signal(false);
  readonly offlineLine = OFFLINE_LINES.service;

  /**
   * Inputs are not yet set in the constructor, so the category can first be worked out here.
   */
  ngOnInit(): void {
    this.loadArticles();
  }

  loadArticles(): void {
    this.content.set(-1);
    this.loading.set(true);
    const category = feedCategoryOf(this.whose(), this.servizioSpeciale().title);
    // No category means no request: the page goes straight to the outcome of an empty feed.
    if (category === undefined) {
      this.content.set(0);
      this.loading.set(false);
      return;
    }
    this.feeds.getArticlesForUrl(category).then(
      (articles) => {
        // Two articles give content 2; an empty answer leaves the list untouched and gives content
        // 0.
        if (articles.length > 0) this.articles.set(articles);
        this.content.set(articles.length);
        this.loading.set(false);
      },
      (failure: unknown) => {
        // Any other kind of failure counts as not offline, and the page then looks as it does
        // after an empty feed.
        this.offline.set(failure instanceof FeedFailure && failure.offline);
        this.content.set(0);
        this.loading.set(false);
      },
    );
  }

  /** Back to the hub the catalogue was opened from. */
  openPage(): void {
    void this.stack.popToDepth1();
  }

  openArticle(link: string): void {
    this.opener.openInNewWindow(link);
  }
}
