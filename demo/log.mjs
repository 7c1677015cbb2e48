// Query values can hold keys and personal data, and a bare query can be a token itself, so
// the log keeps the path and only the names of the query keys the app's peers know.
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

export function redactedPath(rawUrl) {
  const q = rawUrl.indexOf('?');
  if (q < 0) return rawUrl;
  const pairs = rawUrl
    .slice(q + 1)
    .split('&')
    .filter(Boolean);
  const known = pairs.map((pair) => pair.split('=')[0]).filter((name) => LOGGED_KEYS.has(name));
  // Anything else is only said to be there.
  const names = [...known.map((name) => `${name}=…`), ...(known.length < pairs.length ? ['…'] : [])];
  return `${rawUrl.slice(0, q)}?${names.join('&')}`;
}

export function logLine(method, rawUrl, status, ms, scheme) {
  return `${new Date().toISOString()} ${scheme} ${method} ${redactedPath(rawUrl)} ${status} ${ms}ms`;
}
