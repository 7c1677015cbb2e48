// The stand-in backend: serves the built app and answers as the app's real peers do,
// all on one local address, so `npm start` works with no network.
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer, isIPv6 } from 'node:net';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { localCertificate } from './cert.mjs';
import { BodyError, guardedBody, hasBody } from './body.mjs';
import { lingeringClose, rawReply, send, sendAndClose, sendPlaceholder } from './http.mjs';
import { knownPaths, logLine, redactedPath } from './log.mjs';
import { standInPort } from './port.mjs';
import { builtFile, builtPaths, builtPolicy, serveFile } from './static.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DEMO_ROOT = resolve(here, '..', 'dist', 'demo', 'browser');

/** Both loopback addresses, so that `localhost` works whichever of the two it resolves to. */
const LOOPBACK = ['127.0.0.1', '::1'];

const CLIENT_ERROR_STATUS = {
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  HPE_CHUNK_EXTENSIONS_OVERFLOW: '413 Payload Too Large',
};

/**
 * Every module in routes/ exports a list of { method, path, handle(req, res, url, context) }.
 * `path` is matched exactly against the URL path; `context.outbox` is where reports land. A
 * route that takes a body says how large (`maxBodyBytes`) and reads it from `context.body`,
 * within the head's time limit, or the upload's when it says `upload: true`.
 */
export async function loadRoutes(dir = join(here, 'routes')) {
  const routes = [];
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(dir, name)).href);
    routes.push(...mod.default);
  }
  return routes;
}

/**
 * An error as a log line without its message: messages can quote input (a URL with its
 * query, a piece of a body), while the name, code and frames cannot.
 */
export function errorTrace(error, where = '') {
  const name = error instanceof Error ? error.name : typeof error;
  const code = error?.code ? ` ${error.code}` : '';
  const frames = String(error?.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line));
  return [`${name}${code}${where ? ` (${where})` : ''}`, ...frames].join('\n');
}

const HOST_NAME =
  /^(?=.{1,253}\.?$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.?$/i;

/** A Host value: a host name or an IP literal, with an optional port. */
export function validHost(value) {
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(value);
  if (!match) return false;
  const [, name, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  return name.startsWith('[') ? isIPv6(name.slice(1, -1)) : HOST_NAME.test(name);
}

/** Every Host header of a request, as sent: Node keeps only the first. */
function hostHeaders(req) {
  const values = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (/^host$/i.test(req.rawHeaders[i])) values.push(req.rawHeaders[i + 1]);
  }
  return values;
}

/**
 * The URL of a request target on the origin that `origin` names, or undefined unless the
 * target is a plain path (origin-form): an absolute address or a `//host` (or `/\\host`,
 * which URL parsing reads the same) would name a host of its own, and userinfo with it.
 */
export function originFormUrl(target, origin) {
  if (!/^\/(?![/\\])/.test(target)) return undefined;
  try {
    const url = new URL(target, origin);
    // Tabs and line breaks are dropped by URL parsing, so "/\t/host" is caught only here.
    return url.origin === new URL(origin).origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The replies in flight on a connection, each with the body its route reads (if any), so that
 * a refused later request is answered after them, and a body the parser refuses by its route.
 */
const REPLIES = Symbol('replies in flight');

/** Runs `then` once every reply that a connection's earlier requests started has gone. */
function afterReplies(socket, then) {
  const pending = [...(socket[REPLIES]?.keys() ?? [])];
  let left = pending.length;
  if (left === 0) return then();
  for (const res of pending) {
    const gone = () => {
      res.off('finish', gone);
      res.off('close', gone);
      if (--left === 0) then();
    };
    res.on('finish', gone);
    res.on('close', gone);
  }
}

const GET_OR_HEAD = ['GET', 'HEAD'];

const numberFrom = (value, fallback) => (value === undefined || value === '' ? fallback : Number(value));

export async function startServer({
  port = standInPort(),
  host = process.env.HOST || undefined,
  root = DEMO_ROOT,
  outbox = join(here, 'outbox'),
  // A connection must send a whole request head within this, and is closed after this long
  // idle. Tests shorten them.
  headTimeoutMs = numberFrom(process.env.STAND_IN_HEAD_TIMEOUT_MS, 30_000),
  idleTimeoutMs = numberFrom(process.env.STAND_IN_IDLE_TIMEOUT_MS, 60_000),
  // An upload must arrive whole within this, however steadily it trickles in.
  uploadTimeoutMs = numberFrom(process.env.STAND_IN_UPLOAD_TIMEOUT_MS, 120_000),
  quiet = false,
  // The stand-ins of routes/, unless a test brings its own.
  routes: given = undefined,
} = {}) {
  const routes = given ?? (await loadRoutes());
  const filePolicy = builtPolicy(root);
  // What of a path the log may show: the app's own paths, read once, as the policy is.
  const known = knownPaths([...routes.map((r) => r.path), ...builtPaths(root)]);
  const log = quiet ? () => {} : (line) => console.log(line);
  const logError = (error, where) => console.error(errorTrace(error, where));

  /** What answers at a path: its routes, a built file or a placeholder page, and the methods it takes. */
  const resolvePath = (scheme, pathname) => {
    // Plain http is only ever the app opening an outside page: it gets the placeholder.
    if (scheme === 'http') return { allow: GET_OR_HEAD };
    const here = routes.filter((r) => r.path === pathname);
    if (here.length > 0) {
      const methods = here.map((r) => r.method);
      return { routes: here, allow: methods.includes('GET') ? [...new Set([...methods, 'HEAD'])] : methods };
    }
    const file = builtFile(root, pathname);
    if (file) return { file, allow: GET_OR_HEAD };
    // Website, desk and portal pages: a page that names the address.
    if (!/\.[a-z0-9]{2,5}$/i.test(pathname)) return { allow: GET_OR_HEAD };
    return undefined;
  };

  const handler = (scheme) => async (req, res) => {
    const started = Date.now();
    const replies = (req.socket[REPLIES] ??= new Map());
    replies.set(res, undefined);
    const gone = () => replies.delete(res);
    res.once('finish', gone);
    res.once('close', gone);
    try {
      res.on('finish', () => log(logLine(req.method, req.url, res.statusCode, Date.now() - started, scheme, known)));
      // A reply that leaves a body unread closes the connection, dropping what is left of it.
      const refuse = (status, text, headers) =>
        (hasBody(req) ? sendAndClose : send)(res, status, text, undefined, headers);
      const hosts = hostHeaders(req);
      const url =
        hosts.length === 1 && validHost(hosts[0]) ? originFormUrl(req.url, `${scheme}://${hosts[0]}`) : undefined;
      if (!url) return refuse(400, 'Richiesta non valida');
      // Node answers an expectation it does not know by itself, without the policy headers.
      if (req.headers.expect !== undefined && !/^100-continue$/i.test(req.headers.expect)) {
        return refuse(417, 'Richiesta non soddisfacibile');
      }
      const at = resolvePath(scheme, url.pathname);
      if (!at) return refuse(404, 'Non trovato');
      if (!at.allow.includes(req.method)) return refuse(405, 'Metodo non consentito', { allow: at.allow.join(', ') });
      // HEAD is answered by the GET route; Node sends its head without the body.
      const route = at.routes?.find((r) => r.method === (req.method === 'HEAD' ? 'GET' : req.method));
      const limit = route?.maxBodyBytes ?? 0;
      // Refused from its announced length, or for being there at all, before a byte of it is read.
      if (hasBody(req) && (limit === 0 || Number(req.headers['content-length'] ?? 0) > limit)) {
        return sendAndClose(res, 413, 'Richiesta troppo grande');
      }
      if (route) {
        let body;
        if (limit > 0) {
          if (/^100-continue$/i.test(req.headers.expect ?? '')) res.writeContinue();
          body = guardedBody(req, { limit, timeoutMs: route.upload ? uploadTimeoutMs : headTimeoutMs });
          replies.set(res, body);
        }
        return await route.handle(req, res, url, { outbox, body });
      }
      if (!at.file) return sendPlaceholder(res, url.href);
      serveFile(req, res, at.file, filePolicy);
    } catch (err) {
      logError(err, `${req.method} ${redactedPath(String(req.url), known)}`);
      try {
        if (!res.headersSent) send(res, 500, 'Errore del server di prova');
        else res.destroy();
      } catch {
        res.destroy();
      }
    }
  };

  // The inner servers get their sockets from the port below, never by listening, so their
  // head and idle limits are set here and their connection checks started by hand.
  const limits = {
    headersTimeout: headTimeoutMs,
    requestTimeout: Math.max(300_000, headTimeoutMs),
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headTimeoutMs / 4))),
  };
  const tls = await localCertificate(join(here, '.cert'));
  const https = createHttpsServer({ ...tls, ...limits, handshakeTimeout: headTimeoutMs }, handler('https'));
  const http = createHttpServer(limits, handler('http'));
  const sockets = new Set();
  for (const inner of [https, http]) {
    // Not constructor options: idleness between and during requests. Node keeps a kept-alive
    // socket a second past keepAliveTimeout, so that second is taken off here.
    inner.keepAliveTimeout = Math.max(idleTimeoutMs - 1000, Math.ceil(idleTimeoutMs / 2));
    inner.timeout = idleTimeoutMs;
    // Node starts checking head and request times when a server starts listening, which
    // these never do; without this, a half-sent head would hold its socket for good.
    inner.emit('listening');
    // A request the parser refuses (a bad header, a head too large) gets 400 or 431, not a
    // crash, on any request of a connection: after the replies to the ones before it. The
    // parser reports each later chunk of such a connection again: only the first counts.
    inner.on('clientError', (error, socket) => {
      if (socket.destroyed || socket.lingering || socket.refused) return;
      socket.refused = true;
      const status = CLIENT_ERROR_STATUS[error.code] ?? '400 Bad Request';
      // A body still arriving is what the parser refused (its framing, say): its own route
      // answers, and only then is the connection closed.
      const reading = [...(socket[REPLIES]?.values() ?? [])].find((body) => body && !body.writableEnded);
      const code = Number(status.slice(0, 3));
      reading?.destroy(new BodyError(code, code === 413 ? 'richiesta troppo grande' : 'richiesta non valida'));
      afterReplies(socket, () => {
        // An earlier reply may have closed the connection itself.
        if (socket.destroyed || socket.lingering) return;
        if (socket.writable && !reading) socket.write(rawReply(status));
        // A refused head may still be arriving; a timed-out one is slow, and gets no more time.
        if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') socket.destroySoon();
        else lingeringClose(socket);
      });
    });
    // Whether to take the body is the handler's to say, from the request's announced length;
    // an expectation other than 100-continue is the handler's to refuse, with its headers.
    inner.on('checkContinue', (req, res) => inner.emit('request', req, res));
    inner.on('checkExpectation', (req, res) => inner.emit('request', req, res));
    // No tunnels: Node would close the connection without a word.
    inner.on('connect', (req, socket) => {
      socket.on('error', () => socket.destroy());
      socket.write(rawReply('405 Method Not Allowed', { allow: '' }));
      lingeringClose(socket);
      log(logLine(req.method, req.url, 405, 0, inner === https ? 'https' : 'http', known));
    });
    inner.on('tlsClientError', (_error, socket) => socket.destroy());
  }

  // One port for both schemes: the first byte of a TLS connection is a handshake record.
  const onConnection = (socket) => {
    sockets.add(socket);
    // As the inner servers would do for sockets of their own: with Nagle's algorithm on, the
    // end of a reply waits some 40 ms for the browser's delayed ACK, on file after file.
    socket.setNoDelay(true);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    // Until the first byte, no inner server watches the socket: a silent one is closed here.
    const silent = () => socket.destroy();
    socket.setTimeout(headTimeoutMs, silent);
    socket.once('readable', () => {
      const first = socket.read(1);
      if (!first) return socket.destroy();
      socket.unshift(first);
      // From here on the inner server's limits apply.
      socket.setTimeout(0);
      socket.off('timeout', silent);
      (first[0] === 0x16 ? https : http).emit('connection', socket);
    });
  };

  const servers = [];
  const listenOn = (address, wanted) =>
    new Promise((ok, fail) => {
      const server = createNetServer(onConnection);
      server.once('error', fail);
      server.listen(wanted, address, () => {
        server.off('error', fail);
        // Accept can fail (EMFILE when out of file handles): the server stays up.
        server.on('error', (error) => logError(error, 'accept'));
        servers.push(server);
        ok(server.address().port);
      });
    });
  const closeAll = () => Promise.all(servers.splice(0).map((s) => new Promise((ok) => s.close(() => ok()))));

  let actualPort = port;
  if (host) {
    actualPort = await listenOn(host, port);
  } else {
    for (let attempt = 0; ; attempt++) {
      actualPort = await listenOn(LOOPBACK[0], port);
      try {
        await listenOn(LOOPBACK[1], actualPort);
        break;
      } catch (error) {
        // A machine without IPv6 has 127.0.0.1 alone; a free port taken on ::1 is tried again.
        if (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT') break;
        await closeAll();
        if (port !== 0 || attempt >= 5) throw error;
      }
    }
  }

  return {
    server: servers[0],
    servers,
    port: actualPort,
    close: async () => {
      const closed = closeAll();
      for (const socket of sockets) socket.destroy();
      for (const inner of [https, http]) inner.close(() => {});
      await closed;
    },
  };
}

/**
 * The stand-in port that a demo build names, read from its start page's policy, or undefined
 * when there is no build or it names none. The build fixes the port; the server only follows.
 */
export function builtPort(root = DEMO_ROOT) {
  let html;
  try {
    html = readFileSync(join(root, 'index.html'), 'utf8');
  } catch {
    return undefined;
  }
  const port = /http-equiv="Content-Security-Policy" content="[^"]*\bhttps:\/\/localhost:(\d+)/.exec(html)?.[1];
  return port === undefined ? undefined : Number(port);
}

/** A last resort for a long-running server: a stray error is logged, without its message. */
export function keepRunning() {
  process.on('uncaughtException', (error) => console.error(errorTrace(error, 'uncaught')));
  process.on('unhandledRejection', (error) => console.error(errorTrace(error, 'unhandled')));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  keepRunning();
  const { port } = await startServer();
  console.log(`Server di prova in ascolto: https://localhost:${port}`);
  const built = builtPort();
  if (built !== undefined && built !== port) {
    console.error(
      `The demo build names port ${built}, not ${port}: build it again with PORT=${port} npm run build:demo`,
    );
  }
}
