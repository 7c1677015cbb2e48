// Route glue for the feed conversion stand-in (the logic is in ../feed-converter.mjs) and
// for the pictures that the sample feeds name as their articles' second category.
import { readFileSync, readdirSync } from 'node:fs';
import { FEED_IMAGES_DIR, answerFeedRequest, feedImageFile } from '../feed-converter.mjs';
import { send } from '../http.mjs';

/** The demo build's key, read from its settings so the two never drift apart. */
export function demoFeedKey() {
  const source = readFileSync(new URL('../../src/deployments/demo.ts', import.meta.url), 'utf8');
  const match = /feedConverterApiKey:\s*'([a-z0-9]{40})'/.exec(source);
  if (!match) throw new Error('feedConverterApiKey not found in src/deployments/demo.ts');
  return match[1];
}

const key = demoFeedKey();
const json = (res, value) =>
  send(res, 200, JSON.stringify(value), 'application/json; charset=utf-8', { 'access-control-allow-origin': '*' });

const pictures = readdirSync(FEED_IMAGES_DIR)
  .map((name) => ({ name, file: feedImageFile(name) }))
  .filter((p) => p.file);

export default [
  {
    method: 'GET',
    path: '/v1/api.json',
    handle: async (req, res, url) => {
      const query = { rss_url: url.searchParams.get('rss_url'), api_key: url.searchParams.get('api_key') };
      json(res, await answerFeedRequest(query, key));
    },
  },
  ...pictures.map(({ name, file }) => ({
    method: 'GET',
    path: `/wp-content/uploads/notizie/${name}`,
    handle: (req, res) => send(res, 200, readFileSync(file), 'image/svg+xml'),
  })),
];
