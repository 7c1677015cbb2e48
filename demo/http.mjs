// Small response helpers shared by the stand-in routes.

/**
 * The policy of every reply that is not a built file: it loads nothing and may be framed by
 * nothing. Built files carry the build's own policy instead (static.mjs).
 */
export const REPLY_POLICY = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * A placeholder page draws itself with an inline stylesheet. The online desk's page is shown
 * in the app's frame, on the same origin, and takes its forms: framing by anything else
 * stays refused.
 */
export const PLACEHOLDER_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'self'";

/** Headers that go with every reply, the parser's own refusals included. */
export function policyHeaders(policy = REPLY_POLICY) {
  return { 'content-security-policy': policy, 'x-content-type-options': 'nosniff' };
}

/**
 * A whole reply written to the socket itself, for what Node's parser hands over without a
 * response object (a refused head, CONNECT). It ends the connection, so it says so.
 */
export function rawReply(status, headers = {}) {
  const fields = { connection: 'close', 'content-length': '0', ...policyHeaders(), ...headers };
  return `HTTP/1.1 ${status}\r\n${Object.entries(fields)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('')}\r\n`;
}

/** How long a connection being closed on a refused request still reads what its client sends. */
export const LINGER_MS = 2000;

/**
 * Closes a connection whose client may still be sending. Closing with unread input resets the
 * connection, and a client that gets the reset before it has read the reply loses the reply;
 * so the input is read and dropped until the client closes its side, or for LINGER_MS.
 */
export function lingeringClose(socket, ms = LINGER_MS) {
  if (socket.destroyed || socket.lingering) return;
  socket.lingering = true;
  const timer = setTimeout(() => socket.destroy(), ms);
  timer.unref?.();
  socket.once('close', () => clearTimeout(timer));
  socket.once('end', () => socket.destroy());
  socket.end();
  socket.resume();
}

export function send(res, status, body, type = 'text/plain; charset=utf-8', headers = {}) {
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    ...policyHeaders(),
    ...headers,
  });
  res.end(body);
}

export function sendJson(res, status, value, { close = false } = {}) {
  (close ? sendAndClose : send)(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * Answers a request whose body is left unread (too large, too slow), then closes the
 * connection without a reset. Node closes a `connection: close` reply's socket with
 * destroySoon, which is made lingering here.
 */
export function sendAndClose(res, status, body, type, headers = {}) {
  const socket = res.socket;
  if (socket) socket.destroySoon = () => lingeringClose(socket);
  send(res, status, body, type, { ...headers, connection: 'close' });
}

export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page that names the address it stands in for. */
export function placeholderPage(address) {
  const safe = escapeHtml(address);
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pagina di prova</title>
<style>body{font-family:sans-serif;margin:2rem;line-height:1.5;color:#1d2327}code{word-break:break-all}</style></head>
<body><main><h1>Pagina di prova</h1>
<p>In questa installazione dimostrativa qui si aprirebbe:</p>
<p><code data-address>${safe}</code></p></main></body></html>`;
}

/** The placeholder page as a reply, with its own policy. */
export function sendPlaceholder(res, address) {
  send(res, 200, placeholderPage(address), 'text/html; charset=utf-8', {
    'content-security-policy': PLACEHOLDER_POLICY,
  });
}
