// The stand-in backend: serves the built app and answers as the app's real peers do,
// all on one local address, so `npm start` works with no network.
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer } from 'node:net';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { localCertificate } from './cert.mjs';
import { placeholderPage, send } from './http.mjs';
import { logLine, redactedPath } from './log.mjs';
import { standInPort } from './port.mjs';
import { serveFile } from './static.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DEMO_ROOT = resolve(here, '..', 'dist', 'demo', 'browser');

/** Both loopback addresses, so that `localhost` works whichever of the two it resolves to. */
const LOOPBACK = ['127.0.0.1', '::1'];

const CLIENT_ERROR_STATUS = {
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
};

/**
 * Every module in routes/ exports a list of { method, path, handle(req, res, url, context) }.
 * `path` is matched exactly against the URL path; `context.outbox` is where reports land.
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
  quiet = false,
} = {}) {
  const routes = await loadRoutes();
  const context = { outbox };
  const log = quiet ? () => {} : (line) => console.log(line);
  const logError = (error, where) => console.error(errorTrace(error, where));

  const handler = (scheme) => async (req, res) => {
    const started = Date.now();
    try {
      res.on('finish', () => log(logLine(req.method, req.url, res.statusCode, Date.now() - started, scheme)));
      let url;
      try {
        url = new URL(req.url, `${scheme}://${req.headers.host ?? `localhost:${port}`}`);
      } catch {
        return send(res, 400, 'Richiesta non valida');
      }
      // Plain http is only ever the app opening an outside page: it gets the placeholder.
      if (scheme === 'http') return send(res, 200, placeholderPage(url.href), 'text/html; charset=utf-8');
      const route = routes.find((r) => r.method === req.method && r.path === url.pathname);
      if (route) return await route.handle(req, res, url, context);
      if ((req.method === 'GET' || req.method === 'HEAD') && serveFile(req, res, root, url.pathname)) return;
      // Website, desk and portal pages: a page that names the address.
      if (req.method === 'GET' && !/\.[a-z0-9]{2,5}$/i.test(url.pathname)) {
        return send(res, 200, placeholderPage(url.href), 'text/html; charset=utf-8');
      }
      send(res, 404, 'Non trovato');
    } catch (err) {
      logError(err, `${req.method} ${redactedPath(String(req.url))}`);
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
    // A request the parser refuses (a bad header, a head too large) gets 400, not a crash.
    inner.on('clientError', (error, socket) => {
      if (socket.writable && socket.bytesWritten === 0) {
        const status = CLIENT_ERROR_STATUS[error.code] ?? '400 Bad Request';
        socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      }
      socket.destroy();
    });
    inner.on('tlsClientError', (_error, socket) => socket.destroy());
  }

  // One port for both schemes: the first byte of a TLS connection is a handshake record.
  const onConnection = (socket) => {
    sockets.add(socket);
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
