/*
 * Checks the feed converter under Node's own test runner, from address mapping up to whole
 * requests. The first groups work on addresses and small XML strings built in place, and requests
 * get a reader function instead of the disk. The last group reads the stored sample feeds, so it
 * also fails when a listed feed or a picture it names is missing. The tests share only constants
 * and helpers without state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { access } from 'node:fs/promises';
import { describe, it } from 'node:test';
import {
  MAIN_FEED,
  answerFeedRequest,
  convertRss,
  feedFileName,
  feedImageFile,
  readSampleFeed,
} from './feed-converter.mjs';

/**
 * As long as the wrong key used below, so that case fails on content and not on length.
 */
const KEY = 'k'.repeat(40);
const site = (path) => 'https://localhost:8100' + path;

/**
 * `items` goes in unescaped, so callers pass ready markup. The `dc` namespace is declared for
 * `dc:creator`, and `&amp;` in the title lets a test see entities decoded.
 */
const rss = (items) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/">
  <channel><title>Prova &amp; test</title><link>https://localhost:8100/</link>
    <description>Notizie</description>${items}</channel></rss>`;

describe('feedFileName', () => {
  // The underscore in `a_b` is refused, which keeps category names apart from MAIN_FEED. The URL
  // parser leaves `%2e%2e%2fetc` encoded, and `%` is outside the allowed characters. The `file:`
  // address parses but fails the protocol check, while the last one makes `new URL` throw.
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
  for (const [url, name] of cases) {
    it(`${url} -> ${name}`, () => assert.equal(feedFileName(url), name));
  }
});

describe('convertRss', () => {
  it('reads items, CDATA markup, entities and every category in order', () => {
    const reply = convertRss(
      rss(`<item><title>Raccolta &#8211; vetro</title><link>https://localhost:8100/a/</link>
        <dc:creator><![CDATA[Redazione]]></dc:creator>
        <category><![CDATA[News]]></category><category>https://localhost:8100/img/a.svg</category>
        <category>2026</category>
        <description><![CDATA[<p>Vetro <strong>senza</strong> tappi &amp; sacchetti</p>]]></description></item>`),
      site('/feed/'),
    );
    assert.equal(reply.status, 'ok');
    assert.equal(reply.feed.title, 'Prova & test');
    assert.equal(reply.items.length, 1);
    const [item] = reply.items;
    assert.equal(item.title, 'Raccolta – vetro');
    assert.equal(item.link, 'https://localhost:8100/a/');
    // Inside CDATA `&amp;` stays as written, since the description is HTML for the reader to
    // decode; in the title, plain XML text, `&#8211;` has become a dash.
    assert.equal(item.description, '<p>Vetro <strong>senza</strong> tappi &amp; sacchetti</p>');
    assert.deepEqual(item.categories, ['News', 'https://localhost:8100/img/a.svg', '2026']);
    assert.equal(item.author, 'Redazione');
  });

  it('gives a list for one item, and an empty list for none', () => {
    // A lone `<item>` or `<category>` would parse to a single value, not a list, without the
    // parser's `isArray` rule, and `.map` would then fail. With no item at all, the `?? []`
    // fallback gives the empty list.
    const one = convertRss(rss('<item><title>1</title><category>News</category></item>'), '');
    assert.ok(Array.isArray(one.items));
    assert.deepEqual(one.items[0].categories, ['News']);
    assert.equal(one.items[0].title, '1', 'numeric text stays text');
    assert.deepEqual(convertRss(rss(''), '').items, []);
  });

  it('rejects documents that are not well-formed RSS', () => {
    // The unclosed `<item>` is stopped by the validator; `<feed>` is well-formed and fails later,
    // for want of a channel.
    assert.throws(() => convertRss('<rss><channel><item></channel></rss>', ''));
    assert.throws(() => convertRss('<feed></feed>', ''));
  });
});

describe('answerFeedRequest', () => {
  // Takes the place of readSampleFeed: `rotto` yields XML that cannot be converted, and any other
  // unknown name rejects as a missing file would.
  const read = async (name) => {
    if (name === 'News') return rss('<item><title>Ciao</title></item>');
    if (name === 'rotto') return '<rss><channel>';
    throw new Error('ENOENT');
  };
  // Between them the cases reach each error return of answerFeedRequest: key check, missing
  // address, unmapped address, failed read and failed conversion.
  const cases = [
    ['a wrong key', { rss_url: site('/category/News/feed/'), api_key: 'x'.repeat(40) }],
    ['no key', { rss_url: site('/category/News/feed/') }],
    ['no feed address', { api_key: KEY }],
    ['an unknown feed', { rss_url: site('/category/Sconosciuta/feed/'), api_key: KEY }],
    ['an address that is no feed', { rss_url: site('/wp-admin/'), api_key: KEY }],
    ['a broken sample file', { rss_url: site('/category/rotto/feed/'), api_key: KEY }],
  ];
  for (const [label, query] of cases) {
    it(`answers ${label} with an error and no items`, async () => {
      const reply = await answerFeedRequest(query, KEY, read);
      assert.equal(reply.status, 'error');
      assert.ok(!('items' in reply));
      assert.ok(!JSON.stringify(reply).includes(KEY), 'the key is never echoed');
    });
  }

  it('converts a known feed', async () => {
    const reply = await answerFeedRequest({ rss_url: site('/category/News/feed/'), api_key: KEY }, KEY, read);
    assert.equal(reply.status, 'ok');
    assert.equal(reply.items[0].title, 'Ciao');
  });
});

describe('sample feeds', () => {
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

  it('exist for every category, parse, and point only at pictures the stand-in serves', async () => {
    for (const name of categories) {
      const reply = convertRss(await readSampleFeed(name), name);
      for (const item of reply.items) {
        assert.match(item.link, /^https:\/\/localhost:8100\//, `${name}: ${item.title}`);
        // The second category is taken as the picture's address, so order matters; an item with
        // fewer than two has no picture. `feedImageFile` gives undefined for a name it does not
        // accept, and `access` rejects when the file is absent.
        const picture = item.categories[1];
        if (picture === undefined) continue;
        const file = feedImageFile(picture.split('/').pop());
        assert.ok(file, `${name}: ${picture}`);
        await access(file);
      }
    }
  });

  it('include articles with and without a picture, and empty feeds', async () => {
    // `all` keeps one list per feed, because an empty feed leaves no trace once the lists are
    // flattened into `items`.
    const all = await Promise.all(categories.map(async (n) => convertRss(await readSampleFeed(n), n).items));
    const items = all.flat();
    assert.ok(items.some((i) => i.categories.length >= 2));
    assert.ok(items.some((i) => i.categories.length < 2));
    assert.ok(items.some((i) => i.description.length > 100));
    assert.ok(items.some((i) => i.description.length <= 100));
    assert.ok(all.some((list) => list.length === 0));
  });
});
