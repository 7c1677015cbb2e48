/*
 * Gives the feed page tests their fixtures: a feed client under the test's control, two sample
 * items and a function that renders a page around fakes. The page asks the fake client and gets a
 * pending promise; the test settles it with `answer` or `fail`, then calls `render` to bring the
 * DOM up to date.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeedFailure, FeedItem, FeedService } from '../../providers/feed-service';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { TitleBar } from '../../app/ui/title-bar';
import { ArticleList } from './article-list';

/** A feed client whose replies the test hands out by hand. */
export class FakeFeeds {
  readonly asked: string[] = [];
  /**
   * Requests wait here in the order they were made; each `answer` or `fail` settles the oldest.
   * One must be waiting, or the call itself rejects.
   */
  private pending: { resolve: (items: FeedItem[]) => void; reject: (e: unknown) => void }[] = [];

  getArticlesForUrl(category: string): Promise<FeedItem[]> {
    this.asked.push(category);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async answer(items: FeedItem[]) {
    this.pending.shift()!.resolve(items);
    // Gives up one microtask turn, so handlers the page attached directly to the promise have run
    // before the test goes on.
    await Promise.resolve();
  }
  async fail(offline = false) {
    this.pending.shift()!.reject(new FeedFailure('x', offline ? 'nessuna connessione' : 'stato HTTP 500', offline));
    await Promise.resolve();
  }
}

export const ITEM_WITH_PICTURE = new FeedItem(
  '<p>Raccolta <strong>sospesa</strong> il 25.</p>',
  'https://localhost:8100/2026/12/18/natale/',
  'Festività natalizie',
  ['News', 'https://localhost:8100/wp-content/uploads/notizie/olio.svg'],
);
export const ITEM_WITHOUT_PICTURE = new FeedItem(
  '<p>Nuovi orari.</p>',
  'https://localhost:8100/2026/12/11/orari/',
  'Ecosportello',
  ['News'],
);

/** Renders a page with a hand-driven feed client, a recording stack and browser. */
export function renderPage<T>(page: new () => T, inputs: Record<string, unknown> = {}) {
  const feeds = new FakeFeeds();
  const stack = new FakePageStack();
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [...shellTestProviders(stack, browser), { provide: FeedService, useValue: feeds }],
  });
  // The pages' own markup and title bar under test; Ionic's bars and buttons stay plain elements here.
  TestBed.overrideComponent(page, { set: { imports: [ArticleList, TitleBar], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(page);
  // Inputs are set before the first change detection, so the template's first pass already sees
  // them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending work to settle, then redraws; needed after a reply before reading the DOM.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { feeds, stack, browser, fixture, page: fixture.componentInstance, el, render };
}
