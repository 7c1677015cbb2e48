// The stand-in backend: serves the built app and answers as the app's real peers do,
// all on one local address, so `npm start` works with no network.
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer } from 'node:net';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { localCertificate } from './cert.mjs';
import { placeholderPage, send } from './http.mjs';
import { logLine } from './log.mjs';
import { serveFile } from './static.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Every module in routes/ exports a list of { method, path, handle(req, res, url) }.
 * `path` is matched exactly against the URL path.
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

export async function startServer({
  port = Number(process.env.PORT ?? 8100),
  root = resolve(here, '..', 'dist', 'demo', 'browser'),
  quiet = false,
} = {}) {
  const routes = await loadRoutes();
  const log = quiet ? () => {} : (line) => console.log(line);

  const handler = (scheme) => async (req, res) => {
    const started = Date.now();
    res.on('finish', () => log(logLine(req.method, req.url, res.statusCode, Date.now() - started, scheme)));
    const url = new URL(req.url, `${scheme}://${req.headers.host ?? `localhost:${port}`}`);
    try {
      // Plain http is only ever the app opening an outside page: it gets the placeholder.
      if (scheme === 'http') return send(res, 200, placeholderPage(url.href), 'text/html; charset=utf-8');
      const route = routes.find((r) => r.method === req.method && r.path === url.pathname);
      if (route) return await route.handle(req, res, url);
      if ((req.method === 'GET' || req.method === 'HEAD') && serveFile(req, res, root, url.pathname)) return;
      // Website, desk and portal pages: a page that names the address.
      if (req.method === 'GET' && !/\.[a-z0-9]{2,5}$/i.test(url.pathname)) {
        return send(res, 200, placeholderPage(url.href), 'text/html; charset=utf-8');
      }
      send(res, 404, 'Non trovato');
    } catch (err) {
      console.error(err);
      if (!res.headersSent) send(res, 500, 'Errore del server di prova');
      else res.end();
    }
  };

  const tls = await localCertificate(join(here, '.cert'));
  const https = createHttpsServer(tls, handler('https'));
  const http = createHttpServer(handler('http'));
  // One port for both schemes: the first byte of a TLS connection is a handshake record.
  const server = createNetServer((socket) => {
    socket.once('readable', () => {
      const first = socket.read(1);
      if (!first) return socket.destroy();
      socket.unshift(first);
      (first[0] === 0x16 ? https : http).emit('connection', socket);
    });
    socket.on('error', () => socket.destroy());
  });
  await new Promise((ok) => server.listen(port, ok));
  return { server, port, close: () => new Promise((ok) => server.close(ok)) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { port } = await startServer();
  console.log(`Server di prova in ascolto: https://localhost:${port}`);
}
