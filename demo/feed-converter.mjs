// The stand-in for the RSS-to-JSON conversion service: maps a feed address of the website
// to a sample RSS 2.0 file in demo/feeds/ and converts it with a real XML parser. The route
// glue lives in demo/routes/feeds.mjs; everything here is plain and testable.
import { readFile } from 'node:fs/promises';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export const FEEDS_DIR = new URL('./feeds/', import.meta.url);
export const FEED_IMAGES_DIR = new URL('./feeds/images/', import.meta.url);

/**
 * The samples name their website by this origin; a reply names the origin of the feed that
 * was asked for instead, as the website itself would. So the demo's links and pictures
 * follow the stand-in's port.
 */
export const SAMPLE_ORIGIN = 'https://sito.invalid';

/** The site's main feed; category names never hold "_", so this cannot clash with one. */
export const MAIN_FEED = '_sito';

/**
 * The sample file name for a feed address: "https://host/feed/" is the main feed,
 * "https://host/category/<name>/feed/" a category. Anything else is not a feed we know.
 * The name is checked, so it can never reach outside demo/feeds/.
 */
export function feedFileName(rssUrl) {
  let url;
  try {
    url = new URL(String(rssUrl));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.pathname === '/feed/') return MAIN_FEED;
  const match = /^\/category\/([A-Za-z0-9-]+)\/feed\/$/.exec(url.pathname);
  return match ? match[1] : undefined;
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  parseTagValue: false,
  parseAttributeValue: false,
  htmlEntities: true,
  isArray: (_name, jpath) => jpath === 'rss.channel.item' || jpath === 'rss.channel.item.category',
});

/** Element text, whether the parser gave a string, an object with attributes, or nothing. */
function text(node) {
  if (node === undefined || node === null) return '';
  if (typeof node === 'object') return text(node['#text']);
  return String(node);
}

/** An RSS date ("Tue, 22 Dec 2026 09:00:00 +0100") as the service writes it: UTC, "YYYY-MM-DD HH:MM:SS". */
export function replyDate(rssDate) {
  const time = Date.parse(rssDate);
  return Number.isNaN(time) ? '' : new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Converts an RSS 2.0 document into the service's reply: `status`, `feed`, and `items`
 * with `title`, `link`, `description` and `categories` (plus the usual extras).
 * Throws on a document that is not well-formed RSS.
 */
export function convertRss(xml, rssUrl) {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new Error(`RSS non valido: ${valid.err.msg} (riga ${valid.err.line})`);
  const channel = parser.parse(xml)?.rss?.channel;
  if (!channel || typeof channel !== 'object') throw new Error('RSS senza <channel>');

  const items = (channel.item ?? []).map((item) => ({
    title: text(item.title),
    pubDate: replyDate(text(item.pubDate)),
    link: text(item.link),
    guid: text(item.guid),
    author: text(item['dc:creator']),
    thumbnail: '',
    description: text(item.description),
    content: text(item['content:encoded']) || text(item.description),
    enclosure: {},
    categories: (item.category ?? []).map(text),
  }));

  return {
    status: 'ok',
    feed: {
      url: rssUrl,
      title: text(channel.title),
      link: text(channel.link),
      author: '',
      description: text(channel.description),
      image: text(channel.image?.url),
    },
    items,
  };
}

/** An error reply of the service: it carries no `items`, and never repeats what was asked. */
export function errorReply(message) {
  return { status: 'error', message };
}

/**
 * Answers one conversion request. `query` holds the decoded `rss_url` and `api_key`;
 * `readFeed(name)` yields the sample file's text, or rejects with ENOENT when there is none;
 * any other failure to read it rejects the answer, as the server's own fault.
 * The reply is always JSON with status 200, as the service reports its own errors in
 * the body.
 */
export async function answerFeedRequest(query, expectedKey, readFeed = readSampleFeed) {
  if (!query.api_key || query.api_key !== expectedKey) {
    return errorReply('api_key mancante o non valida');
  }
  if (!query.rss_url) return errorReply('rss_url mancante');
  const name = feedFileName(query.rss_url);
  if (name === undefined) return errorReply('Feed RSS non raggiungibile');
  let xml;
  try {
    xml = await readFeed(name);
  } catch (error) {
    // No sample is a feed that cannot be reached; any other failure is the server's own.
    if (error?.code !== 'ENOENT') throw error;
    return errorReply('Feed RSS non raggiungibile');
  }
  // Only a plain origin is put into the document: anything else could change its markup.
  const origin = new URL(query.rss_url).origin;
  if (/^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(origin)) xml = xml.replaceAll(SAMPLE_ORIGIN, origin);
  try {
    return convertRss(xml, query.rss_url);
  } catch (error) {
    return errorReply(error.message);
  }
}

export function readSampleFeed(name) {
  return readFile(new URL(`${name}.xml`, FEEDS_DIR), 'utf8');
}

/** A picture of the sample feeds, by plain file name only ("raccolta-vetro.svg"). */
export function feedImageFile(name) {
  return /^[a-z0-9-]+\.svg$/.test(name) ? new URL(name, FEED_IMAGES_DIR) : undefined;
}
