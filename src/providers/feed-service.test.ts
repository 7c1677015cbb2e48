/*
 * Covers the path from a category to feed items: building the request address, reading the reply,
 * making an item's shortened description and picture markup, and the failures a caller sees. The
 * pure functions are called directly, mostly with tables of cases. The service runs on two
 * backends: Angular's testing backend, where the test answers the request itself, and the fetch
 * backend with a stubbed `fetch`. A shared key constant goes into the request addresses so that
 * tests can search logs and errors for it.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEPLOYMENT_SETTINGS, DeploymentSettings } from '../app/deployment-settings';
import { FeedFailure, FeedItem, FeedService, feedItemFrom, feedRequestAddress, readFeedReply } from './feed-service';

const KEY = 'k3y0123456789abcdefghijklmnopqrstuvwxyz0';
const SETTINGS = {
  feedConverterHost: 'rss.conv.test',
  feedConverterApiKey: KEY,
  siteHost: 'www.raccolta.test',
} as const;

/**
 * A full record whose second category is the picture address, the position `imageMarkup` reads.
 * `over` is spread last, so its fields replace the defaults.
 */
const article = (over: Record<string, unknown> = {}) => ({
  title: 'Raccolta sospesa',
  link: 'https://www.raccolta.test/2026/12/raccolta-sospesa/',
  description: '<p>Il 25 dicembre la raccolta è sospesa.</p>',
  categories: ['News', 'https://www.raccolta.test/img/natale.png'],
  ...over,
});

describe('feedRequestAddress', () => {
  it.each([
    ['', 'https%3A%2F%2Fwww.raccolta.test%2Ffeed%2F'],
    ['cal-ud', 'https%3A%2F%2Fwww.raccolta.test%2Fcategory%2Fcal-ud%2Ffeed%2F'],
    ['News', 'https%3A%2F%2Fwww.raccolta.test%2Fcategory%2FNews%2Ffeed%2F'],
  ])('category "%s"', (category, rssUrl) => {
    expect(feedRequestAddress(SETTINGS, category)).toBe(
      `https://rss.conv.test/v1/api.json?rss_url=${rssUrl}&api_key=${KEY}`,
    );
  });
});

describe('FeedItem', () => {
  // The limit is 100: "<p>" and 96 letters make 99 units, so the "<" of the closing tag is the
  // 100th and the last one kept. The 51 accented letters make 102 units and come back as 50.
  it.each([
    ['exactly 100 units stays whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 units are cut to 100 and "..."', 'a'.repeat(101), 'a'.repeat(100) + '...'],
    // "é" as e + combining accent is two code units, so the cut falls between them
    ['counts code units, not letters', 'é'.normalize('NFD').repeat(51), 'é'.normalize('NFD').repeat(50) + '...'],
    ['cuts through markup', '<p>' + 'x'.repeat(96) + '</p>', '<p>' + 'x'.repeat(96) + '<...'],
  ])('description: %s', (_, description, expected) => {
    expect(new FeedItem(description, '', '', []).description).toBe(expected);
  });

  it.each([
    [[], ''],
    [['News'], ''],
    [['News', 'https://x.test/a.png'], '<img src="https://x.test/a.png"/>'],
    [['News', 'https://x.test/a.png', 'Cittadino'], '<img src="https://x.test/a.png"/>'],
    [['News', ''], ''],
  ])('image from categories %j', (categories, image) => {
    const item = new FeedItem('', '', '', categories);
    expect(item.image).toBe(image);
    expect(item.categories).toEqual(categories);
  });

  it.each([
    ['a quote that would end the attribute', 'https://x.test/a.png" onerror="alert(1)'],
    ['markup', 'https://x.test/"/><script>alert(1)</script><img src="'],
    ['an ampersand and an entity', 'https://x.test/a.png?w=1&h=2&amp;'],
    ['a single quote and a space', "https://x.test/l'albero di natale.png"],
  ])('image from a category holding %s: one picture, whose address is the category exactly', (_, category) => {
    const { image } = new FeedItem('', '', '', ['News', category]);
    // Parsing the markup as a browser would tests the effect rather than the spelling: one `img`,
    // `src` as its sole attribute, and the value decoded back to the category. An "&amp;" already
    // in the category must stay those five characters.
    const parsed = new DOMParser().parseFromString(image, 'text/html').body;
    expect(parsed.children).toHaveLength(1);
    expect(parsed.children[0].tagName).toBe('IMG');
    expect(parsed.children[0].getAttributeNames()).toEqual(['src']);
    expect(parsed.children[0].getAttribute('src')).toBe(category);
  });

  it('writes each of " < & \' > of a category as a character reference', () => {
    // Each of the five characters becomes its decimal code, so the double quote is 34 and "&" is
    // 38. The replacement is a single pass, so the "&" it writes is not escaped again; the space
    // stays as it is.
    expect(new FeedItem('', '', '', ['News', `https://x.test/a b"<&'>.png`]).image).toBe(
      '<img src="https://x.test/a b&#34;&#60;&#38;&#39;&#62;.png"/>',
    );
  });

  it('copies link and title, and reads a missing description and categories as empty', () => {
    const item = feedItemFrom({ title: 'T', link: 'https://l.test/' });
    expect(item).toMatchObject({ title: 'T', link: 'https://l.test/', description: '', image: '' });
    expect(item.categories).toEqual([]);
    expect(item.date).toBeUndefined();
  });

  it("takes its date from the record's pubDate, and none from a malformed one", () => {
    // The text names no zone and is read as UTC, so the result is the same whatever the time zone
    // of the machine.
    expect(feedItemFrom({ pubDate: '2026-12-22 08:15:00' }).date!.toISOString()).toBe('2026-12-22T08:15:00.000Z');
    expect(feedItemFrom({ pubDate: '22/12/2026' }).date).toBeUndefined();
    // Built from its four fields, as before.
    expect(new FeedItem('', '', '', []).date).toBeUndefined();
  });
});

describe('readFeedReply', () => {
  const one = article();
  // `count` matters only when `items` is a single object, where 1 or "1" is required. A list as
  // the whole body passes the object check but has no `items`, so it reads as empty.
  it.each([
    ['an empty object', {}, 0],
    ['items null', { items: null }, 0],
    ['an error reply', { status: 'error', message: 'Invalid api key' }, 0],
    ['a list', { items: [one, article({ title: 'Due' })] }, 2],
    ['an empty list', { items: [] }, 0],
    ['one record, count 1', { items: one, count: 1 }, 1],
    ['one record, count "1"', { items: one, count: '1' }, 1],
    ['one record, count 2', { items: one, count: 2 }, 0],
    ['one record, no count', { items: one }, 0],
    ['a JSON null body', null, 0],
    ['a JSON list body', [one], 0],
  ])('%s', (_, reply, length) => {
    expect(readFeedReply(reply)).toHaveLength(length);
  });

  it('keeps reply order and duplicates', () => {
    const items = readFeedReply({
      items: [article({ title: 'A' }), article({ title: 'B' }), article({ title: 'A' })],
    });
    expect(items.map((i) => i.title)).toEqual(['A', 'B', 'A']);
  });

  it('keeps a single record whole, categories included', () => {
    const [item] = readFeedReply({ items: one, count: 1 });
    expect(item.categories).toEqual(one.categories);
    expect(item.image).toBe('<img src="https://www.raccolta.test/img/natale.png"/>');
  });

  it('survives records that are not objects or carry non-text fields', () => {
    // `null` and 7 are read as empty records, so the length stays 3. "News" is not a list and
    // becomes no categories; indexed as it stands, its second letter "e" would turn into a picture
    // address.
    const items = readFeedReply({ items: [null, 7, { title: 3, categories: 'News' }] });
    expect(items).toHaveLength(3);
    expect(items.every((i) => i.title === '' && i.image === '')).toBe(true);
  });
});

describe('FeedService', () => {
  let http: HttpTestingController;
  let service: FeedService;
  let logged: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DEPLOYMENT_SETTINGS, useValue: SETTINGS as unknown as DeploymentSettings },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FeedService);
    logged = [];
    // Log and error output share one list as plain text, so one search covers both, the message of
    // a logged error object included.
    const record = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(record);
    vi.spyOn(console, 'error').mockImplementation(record);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends one GET with no body to the conversion address and resolves with items', async () => {
    const result = service.getArticlesForUrl('News');
    // The request is already out here, as the service subscribes at once. The result is awaited
    // only after `flush`, since it cannot settle before the answer.
    const req = http.expectOne(feedRequestAddress(SETTINGS, 'News'));
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush({ status: 'ok', items: [article()] });
    const items = await result;
    expect(items).toHaveLength(1);
    expect(items[0].title).toBe('Raccolta sospesa');
    expect(logged).toContain('Sono in getArticlesForUrl');
  });

  it('sends a new request on every call', () => {
    void service.getArticlesForUrl('cal-ud');
    void service.getArticlesForUrl('cal-ud');
    // `match` is used because `expectOne` would throw on two requests to one address.
    const reqs = http.match(feedRequestAddress(SETTINGS, 'cal-ud'));
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush({}));
  });

  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('boom', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 0 }),
    ],
  ])('rejects on %s without logging the key', async (_, answer) => {
    const result = service.getArticlesForUrl('');
    answer(http.expectOne(feedRequestAddress(SETTINGS, '')));
    // Turns the rejection into a value; if the call resolved, the items would arrive here and fail
    // the type check.
    const failure = await result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FeedFailure);
    expect(logged.some((l) => l.includes('non disponibile'))).toBe(true);
    // The address carries the key and Angular's own error message quotes the address, so logging
    // the original error or passing it on would show the key.
    expect(logged.join('\n')).not.toContain(KEY);
    expect(String(failure)).not.toContain(KEY);
  });
});

describe('FeedService over fetch', () => {
  // The testing backend hands string bodies over unparsed, so the JSON decoding is checked
  // against the real fetch backend.
  afterEach(() => vi.unstubAllGlobals());

  /** What the service rejects with when every fetch answers `reply`. */
  async function failureFor(reply: () => Response | Promise<Response>): Promise<unknown> {
    // `reply` is a function so that each fetch gets a fresh response, as a body can be read only
    // once.
    vi.stubGlobal('fetch', async () => reply());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: DEPLOYMENT_SETTINGS, useValue: SETTINGS as unknown as DeploymentSettings },
      ],
    });
    return TestBed.inject(FeedService)
      .getArticlesForUrl('News')
      .catch((e: unknown) => e);
  }

  it('rejects a body that is not JSON', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = await failureFor(
      () =>
        new Response('<html>Servizio non disponibile</html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
    );
    expect(failure).toBeInstanceOf(FeedFailure);
    // Status 200 with a body that cannot be parsed still arrives as an error response; its success
    // status is what gives this reason.
    expect((failure as FeedFailure).reason).toBe('risposta non JSON');
    expect(errors).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // Two rows share status 504 and differ in body, status text and content type, so the status
  // alone cannot tell an unreachable network from a gateway that answered.
  it.each([
    [
      "the service worker's 504 for a fetch that failed",
      () => new Response(null, { status: 504, statusText: 'Gateway Timeout' }),
      true,
    ],
    [
      "a gateway's own 504",
      () => new Response('<html>Timeout</html>', { status: 504, headers: { 'Content-Type': 'text/html' } }),
      false,
    ],
    ['a fetch that fails', () => Promise.reject(new TypeError('Failed to fetch')), true],
  ])('on %s, says whether the network was reached', async (_, reply, offline) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = await failureFor(reply);
    expect(failure).toBeInstanceOf(FeedFailure);
    expect((failure as FeedFailure).offline).toBe(offline);
    vi.restoreAllMocks();
  });
});
