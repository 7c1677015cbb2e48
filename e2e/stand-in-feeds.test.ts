// The feed stand-in's conversion, tested directly (no browser needed).
import { access } from 'node:fs/promises';
import { expect } from '@playwright/test';
import { test } from './support';
import {
  MAIN_FEED,
  SAMPLE_ORIGIN,
  answerFeedRequest,
  convertRss,
  feedFileName,
  feedImageFile,
  readSampleFeed,
  replyDate,
} from '../demo/feed-converter.mjs';
import { standInOrigin } from '../demo/port.mjs';

// The stand-in's address, on the port that PORT sets.
const SITE = standInOrigin();

/**
 * As long as the forty x's of the wrong-key case below, so that refusal has to come from comparing
 * the characters, not the length.
 */
const KEY = 'k'.repeat(40);
const site = (path) => SITE + path;

/**
 * `items` goes into the channel unescaped, so callers must pass well-formed XML; an empty string
 * gives a valid channel with no item.
 */
const rss = (items) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/">
  <channel><title>Prova &amp; test</title><link>${SITE}/</link>
    <description>Notizie</description>${items}</channel></rss>`;

test.describe('feedFileName', () => {
  // `undefined` means the address names no feed. The name goes on to choose a sample file, so
  // `%2e%2e%2fetc`, which decodes to `../etc`, must yield no name at all, and neither may a path
  // that goes on after `/feed/`.
  const cases = [
    [site('/feed/'), MAIN_FEED],
    [site('/category/News/feed/'), 'News'],
    [site('/category/cal-ud/feed/'), 'cal-ud'],
    [site('/category/News/'), undefined],
    [site('/category/a_b/feed/'), undefined],
    [site('/category/%2e%2e%2fetc/feed/'), undefined],
    [site('/category/News/feed/extra'), undefined],
    ['file:///etc/passwd', undefined],
    ['non un indirizzo', undefined],
  ];
  // The loop runs while the file loads, making one test per row. The address is part of the title,
  // so rows must differ: Playwright refuses duplicate titles.
  for (const [url, name] of cases) {
    test(`${url} -> ${name}`, () => expect(feedFileName(url)).toBe(name));
  }
});

test.describe('convertRss', () => {
  test('reads items, CDATA markup, entities and every category in order', () => {
    const reply = convertRss(
      rss(`<item><title>Raccolta &#8211; vetro</title><link>${SITE}/a/</link>
        <dc:creator><![CDATA[Redazione]]></dc:creator>
        <category><![CDATA[News]]></category><category>${SITE}/img/a.svg</category>
        <category>2026</category>
        <description><![CDATA[<p>Vetro <strong>senza</strong> tappi &amp; sacchetti</p>]]></description></item>`),
      site('/feed/'),
    );
    expect(reply.status).toBe('ok');
    expect(reply.feed.title).toBe('Prova & test');
    expect(reply.items.length).toBe(1);
    const [item] = reply.items;
    expect(item.title).toBe('Raccolta – vetro');
    expect(item.link).toBe(`${SITE}/a/`);
    // Inside CDATA nothing is decoded, so `&amp;` stays as written and the markup survives as
    // text, while the title's `&#8211;` above, outside CDATA, becomes a dash.
    expect(item.description).toBe('<p>Vetro <strong>senza</strong> tappi &amp; sacchetti</p>');
    // Position matters here: the sample feeds' test below takes the entry at index 1 as the item's
    // picture. '2026' must also stay a string.
    expect(item.categories).toEqual(['News', `${SITE}/img/a.svg`, '2026']);
    expect(item.author).toBe('Redazione');
  });

  test("writes each item's date as the service does, in UTC", () => {
    const dated = (pubDate) => convertRss(rss(`<item><title>1</title><pubDate>${pubDate}</pubDate></item>`), '');
    // Half past midnight at +0100 is 23:30 UTC on the day before, so the date itself moves from
    // the 22nd to the 21st.
    expect(dated('Tue, 22 Dec 2026 00:30:00 +0100').items[0].pubDate).toBe('2026-12-21 23:30:00');
    expect(dated('Fri, 18 Dec 2026 10:30:00 GMT').items[0].pubDate).toBe('2026-12-18 10:30:00');
    // An unreadable date gives an empty string instead of throwing, and an item without any
    // `pubDate` ends up the same way.
    expect(replyDate('domani')).toBe('');
    expect(convertRss(rss('<item><title>1</title></item>'), '').items[0].pubDate).toBe('');
  });

  test('gives a list for one item, and an empty list for none', () => {
    // XML parsers often hand back a lone child as a bare value, so one item and one category are
    // the cases where a list could be lost.
    const one = convertRss(rss('<item><title>1</title><category>News</category></item>'), '');
    expect(Array.isArray(one.items)).toBeTruthy();
    expect(one.items[0].categories).toEqual(['News']);
    expect(one.items[0].title).toBe('1', 'numeric text stays text');
    expect(convertRss(rss(''), '').items).toEqual([]);
  });

  test('rejects documents that are not well-formed RSS', () => {
    // The first document leaves its item unclosed; the second is well-formed XML, but its root is
    // not `rss`. Both must throw, not pass as an empty feed.
    expect(() => convertRss('<rss><channel><item></channel></rss>', '')).toThrow();
    expect(() => convertRss('<feed></feed>', '')).toThrow();
  });
});

test.describe('answerFeedRequest', () => {
  // Takes the place of the reader of sample files: 'News' is good, 'rotto' is cut short so that
  // conversion fails, and any other name rejects with ENOENT, as a missing file would.
  const read = async (name) => {
    if (name === 'News') return rss('<item><title>Ciao</title></item>');
    if (name === 'rotto') return '<rss><channel>';
    throw Object.assign(new Error('no sample'), { code: 'ENOENT' });
  };
  const cases = [
    ['a wrong key', { rss_url: site('/category/News/feed/'), api_key: 'x'.repeat(40) }],
    ['no key', { rss_url: site('/category/News/feed/') }],
    ['no feed address', { api_key: KEY }],
    ['an unknown feed', { rss_url: site('/category/Sconosciuta/feed/'), api_key: KEY }],
    ['an address that is no feed', { rss_url: site('/wp-admin/'), api_key: KEY }],
    ['a broken sample file', { rss_url: site('/category/rotto/feed/'), api_key: KEY }],
  ];
  for (const [label, query] of cases) {
    test(`answers ${label} with an error and no items`, async () => {
      // Awaited bare, so a rejection would fail the test: a failing reader or a broken document
      // has to come back as an ordinary error reply.
      const reply = await answerFeedRequest(query, KEY, read);
      expect(reply.status).toBe('error');
      expect(reply).not.toHaveProperty('items');
      // The whole reply is searched as text, so the key is caught in whichever field it turns up,
      // a message included.
      expect(JSON.stringify(reply), 'the key is never echoed').not.toContain(KEY);
    });
  }

  test("names the asked-for site in place of the samples' origin, and only a plain origin", async () => {
    // The link is written with the samples' own origin, so whatever host comes out shows whether
    // the replacement took place.
    const sample = async () => rss(`<item><title>A</title><link>${SAMPLE_ORIGIN}/a/</link></item>`);
    const link = async (rssUrl: string) =>
      (await answerFeedRequest({ rss_url: rssUrl, api_key: KEY }, KEY, sample)).items[0].link;
    // The port belongs to the origin and has to come through with the host.
    expect(await link('https://localhost:9000/feed/')).toBe('https://localhost:9000/a/');
    expect(await link('https://sito.example/feed/')).toBe('https://sito.example/a/');
    // A host with markup in it stays out of the document.
    expect(await link('https://a&b.example/feed/')).toBe(`${SAMPLE_ORIGIN}/a/`);
  });

  test('converts a known feed', async () => {
    // The same address as in the wrong-key case, now with the right key, which shows that the key
    // alone made the difference there.
    const reply = await answerFeedRequest({ rss_url: site('/category/News/feed/'), api_key: KEY }, KEY, read);
    expect(reply.status).toBe('ok');
    expect(reply.items[0].title).toBe('Ciao');
  });
});

test.describe('sample feeds', () => {
  // Every category the app asks for: the lists, the calendars and the service pages.
  const categories = [
    MAIN_FEED,
    'News',
    'cosa-accade-oggi',
    'cal-ud',
    'cal-und',
    'centro-di-riuso',
    'centri-di-riuso',
    'reverce-vending-machine',
    'reverse-vending-machine',
    'ecocentri-territoriali',
    'ecocentri-territoriali-servizi-imprese',
    'raccolta-giocattoli',
    'raccolta-giocattoli-servizi-imprese',
    'servizio-econavetta',
    'servizio-econavette',
    'compostaggio-domestico',
    'servizio-ecoisole-fisse',
    'servizio-ecoisole-fisse-servizi-imprese',
    'raccolta-pannolini-e-pannoloni',
    'servizio-raccolta-olio-vegetale',
    'servizio-corriera-ecologica',
    'servizio-corriera-ecologica-servizi-imprese',
    'ecocentri-isole-e-contenitori',
  ];

  // The reverse of `feedFileName`: the main feed sits at `/feed/`, every other one under its
  // category.
  const feedAddress = (name: string) => site(name === MAIN_FEED ? '/feed/' : `/category/${name}/feed/`);

  test('exist for every category, parse, and point only at pictures the stand-in serves', async () => {
    for (const name of categories) {
      // With no reader passed, the function uses its own default, so the real sample files are
      // tested here rather than the strings above.
      const reply = await answerFeedRequest({ rss_url: feedAddress(name), api_key: KEY }, KEY);
      expect(reply.status, name).toBe('ok');
      for (const item of reply.items) {
        // On the site that was asked for: the stand-in's own address, whatever its port.
        expect(item.link.startsWith(`${SITE}/`), `${name}: ${item.link}`).toBe(true);
        // Serialising the item also finds the samples' origin inside the description or a
        // category, where the link check would miss it.
        expect(JSON.stringify(item), `${name}: ${item.title}`).not.toContain(SAMPLE_ORIGIN);
        // The second category holds the picture's address; an item with fewer than two has no
        // picture and is skipped.
        const picture = item.categories[1];
        if (picture === undefined) continue;
        expect(picture.startsWith(`${SITE}/wp-content/uploads/notizie/`), `${name}: ${picture}`).toBe(true);
        if (picture === undefined) continue;
        // Only the last part of the path is looked up: an address ending in `/notizie/a.svg` asks
        // for `a.svg`.
        const file = feedImageFile(picture.split('/').pop());
        expect(file, `${name}: ${picture}`).toBeTruthy();
        // `access` rejects when the file isn't there, and that rejection fails the test.
        await access(file);
      }
    }
  });

  test('include articles with and without a picture, and empty feeds', async () => {
    // The lists are kept apart in `all` because flattening drops the empty ones, which the last
    // check needs to find.
    const all = await Promise.all(categories.map(async (n) => convertRss(await readSampleFeed(n), n).items));
    const items = all.flat();
    // Two categories or more means a picture, by the same index 1 rule as above; one or none means
    // an article without.
    expect(items.some((i) => i.categories.length >= 2)).toBeTruthy();
    expect(items.some((i) => i.categories.length < 2)).toBeTruthy();
    // Together with the next check this asks for descriptions on both sides of 100 characters, so
    // the samples hold long and short texts.
    expect(items.some((i) => i.description.length > 100)).toBeTruthy();
    expect(items.some((i) => i.description.length <= 100)).toBeTruthy();
    expect(all.some((list) => list.length === 0)).toBeTruthy();
  });
});
