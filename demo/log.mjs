// What the stand-in logs of a request target is an allow-list: a path holds personal data as
// easily as a query does (an address, a mailbox, a session token after `;`), and a target
// may be an absolute address with credentials in it.

// Query values can hold keys and personal data, and a bare query can be a token itself, so
// of the query only the names of the keys the app's peers know are kept.
const LOGGED_KEYS = new Set([
  'rss_url',
  'api_key',
  'key',
  'oggetto',
  'nome',
  'from',
  'to',
  'indirizzo',
  'note',
  'tipo',
  'foto',
]);

/** The longest target a log line holds; the known parts are short, this bounds the rest. */
export const MAX_LOGGED_TARGET = 200;

/**
 * The app's own paths (the built files, the routes' paths; a directory's page as `/dir/`) as a
 * tree of their segments, which is all of a path that is ever logged.
 */
export function knownPaths(paths) {
  const root = new Map();
  for (const path of paths) {
    let node = root;
    for (const segment of path.split('/').slice(1)) {
      if (!node.has(segment)) node.set(segment, new Map());
      node = node.get(segment);
    }
  }
  return root;
}

const NO_PATHS = knownPaths([]);

/** The known start of the path, segment by segment, and `…` for anything after it. */
function loggedPath(path, known) {
  if (!path.startsWith('/')) return '…';
  const segments = path.split('/').slice(1);
  let node = known;
  const kept = [];
  for (const [i, segment] of segments.entries()) {
    // An empty segment is a directory's own page at the end, and nothing of the app's before it.
    if (segment === '' && i < segments.length - 1) break;
    node = node.get(segment);
    if (!node) break;
    kept.push(segment);
  }
  if (kept.length === segments.length) return `/${kept.join('/')}`;
  return `/${[...kept, '…'].join('/')}`;
}

export function redactedPath(rawUrl, known = NO_PATHS) {
  const q = rawUrl.indexOf('?');
  const path = loggedPath(q < 0 ? rawUrl : rawUrl.slice(0, q), known);
  if (q < 0) return path.slice(0, MAX_LOGGED_TARGET);
  const keys = rawUrl
    .slice(q + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => pair.split('=')[0]);
  // Anything else is only said to be there; a key sent twice is named once.
  const names = [...new Set(keys.filter((name) => LOGGED_KEYS.has(name)))].map((name) => `${name}=…`);
  if (keys.some((name) => !LOGGED_KEYS.has(name))) names.push('…');
  return `${path}?${names.join('&')}`.slice(0, MAX_LOGGED_TARGET);
}

export function logLine(method, rawUrl, status, ms, scheme, known = NO_PATHS) {
  return `${new Date().toISOString()} ${scheme} ${method} ${redactedPath(rawUrl, known)} ${status} ${ms}ms`;
}
