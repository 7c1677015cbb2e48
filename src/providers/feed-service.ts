import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DEPLOYMENT_SETTINGS, DeploymentSettings } from '../app/deployment-settings';
import { isNetworkFailure } from '../app/network-failure';

/** Longer descriptions are cut to this many UTF-16 code units, then "..." is added. */
export const DESCRIPTION_LIMIT = 100;

/** One article record of the conversion service's reply, as far as the app reads it. */
export interface ArticleRecord {
  readonly title?: unknown;
  readonly link?: unknown;
  readonly description?: unknown;
  readonly categories?: unknown;
  /** "YYYY-MM-DD HH:MM:SS", in UTC, as the conversion service writes it. */
  readonly pubDate?: unknown;
}

/** One article of a feed. */
export class FeedItem {
  readonly description: string;
  /** Picture markup taken from the second category, or "". */
  readonly image: string;

  constructor(
    description: string,
    readonly link: string,
    readonly title: string,
    readonly categories: readonly string[],
    /** When the article was published, if the reply said so in a form that can be read. */
    readonly date?: Date,
  ) {
    this.description = shortenDescription(description);
    this.image = imageMarkup(categories);
  }
}

export type FeedSettings = Pick<DeploymentSettings, 'feedConverterHost' | 'feedConverterApiKey' | 'siteHost'>;

/**
 * The conversion request for a category of the website ("" is the main feed). Only ":" and
 * "/" of the feed address are percent-written; host, category and key go in as they are.
 */
export function feedRequestAddress(settings: FeedSettings, category: string): string {
  const categoryPart = category === '' ? '' : `%2Fcategory%2F${category}`;
  return (
    `https://${settings.feedConverterHost}/v1/api.json?rss_url=` +
    `https%3A%2F%2F${settings.siteHost}${categoryPart}%2Ffeed%2F` +
    `&api_key=${settings.feedConverterApiKey}`
  );
}

/** Cut counted in code units, markup included: the cut may fall inside a tag. */
export function shortenDescription(description: string): string {
  return description.length > DESCRIPTION_LIMIT ? description.substring(0, DESCRIPTION_LIMIT) + '...' : description;
}

/** For a double-quoted attribute: the browser reads the value back exactly as it was. */
function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The website files an article's picture address as its second category. The category is
 * outside input, so it is escaped before it becomes the picture's address: a quote in it
 * cannot end the attribute and add markup. Pages still render the result only through
 * Angular's sanitizer.
 */
export function imageMarkup(categories: readonly unknown[]): string {
  const picture = categories[1];
  return typeof picture === 'string' && picture !== '' ? `<img src="${escapeAttribute(picture)}"/>` : '';
}

const PUB_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The instant of a reply's `pubDate` ("YYYY-MM-DD HH:MM:SS", UTC), or nothing for a missing
 * or malformed one: an impossible day or time is no date rather than a neighbouring one.
 */
export function parsePubDate(value: unknown): Date | undefined {
  const parts = typeof value === 'string' ? PUB_DATE.exec(value.trim()) : null;
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  const exact =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hours &&
    date.getUTCMinutes() === minutes &&
    date.getUTCSeconds() === seconds;
  return exact ? date : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function feedItemFrom(record: ArticleRecord): FeedItem {
  const categories = Array.isArray(record.categories) ? (record.categories as string[]) : [];
  return new FeedItem(
    text(record.description),
    text(record.link),
    text(record.title),
    categories,
    parsePubDate(record.pubDate),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Reads `items` (and `count` when `items` is one record) and nothing else: a reply that
 * reports an error of the service simply has no `items`.
 */
export function readFeedReply(reply: unknown): FeedItem[] {
  if (!isRecord(reply)) return [];
  const items = reply['items'];
  if (items === undefined || items === null) return [];
  if (Array.isArray(items)) {
    return items.map((record: unknown) => feedItemFrom(isRecord(record) ? record : {}));
  }
  const count = reply['count'];
  if (isRecord(items) && (count === 1 || count === '1')) return [feedItemFrom(items)];
  return [];
}

/** What goes to the console about a failed request: never the address, which holds the key. */
export function describeFeedFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    if (isNetworkFailure(error)) return 'nessuna connessione';
    if (error.ok || (error.status >= 200 && error.status < 300)) return 'risposta non JSON';
    return `stato HTTP ${error.status}`;
  }
  return error instanceof Error ? error.name : 'errore sconosciuto';
}

/** A failed feed request. Carries no address, so logging it never shows the key. */
export class FeedFailure extends Error {
  constructor(
    readonly category: string,
    readonly reason: string,
    /** The request did not reach the network. */
    readonly offline = false,
  ) {
    super(`FeedService: feed "${category}" non disponibile (${reason})`);
    this.name = 'FeedFailure';
  }
}

/** The one client of the RSS-to-JSON conversion service. Keeps no state between calls. */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  /**
   * Sends the request at once. Resolves with the articles in reply order, or rejects with a
   * `FeedFailure` on a transport error, an error status or a body that is not JSON.
   */
  getArticlesForUrl(category: string): Promise<FeedItem[]> {
    console.log('Sono in getArticlesForUrl');
    const reply = firstValueFrom(this.http.get<unknown>(feedRequestAddress(this.settings, category)));
    return reply.then(readFeedReply, (error: unknown) => {
      const failure = new FeedFailure(category, describeFeedFailure(error), isNetworkFailure(error));
      console.error(failure.message);
      throw failure;
    });
  }
}
