// Query values can hold keys and personal data, so the log keeps only their names.
export function redactedPath(rawUrl) {
  const q = rawUrl.indexOf('?');
  if (q < 0) return rawUrl;
  const names = rawUrl
    .slice(q + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=…`);
  return `${rawUrl.slice(0, q)}?${names.join('&')}`;
}

export function logLine(method, rawUrl, status, ms, scheme) {
  return `${new Date().toISOString()} ${scheme} ${method} ${redactedPath(rawUrl)} ${status} ${ms}ms`;
}
