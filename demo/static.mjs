import {
  closeSync,
  createReadStream,
  existsSync,
  fstatSync,
  openSync,
  readFileSync,
  readdirSync,
  statSync,
} from 'node:fs';
import { extname, join, normalize, relative, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { policyHeaders, send } from './http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Resolves a URL path inside `root`; anything that climbs out of it is not found. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return file;
}

/** The precompressed twin the client accepts, brotli first. */
export function pickEncoding(file, acceptEncoding = '') {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.split('=')[1]) > 0)
    .map(([name]) => name.toLowerCase());
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (accepted.includes(encoding) && existsSync(file + suffix)) return { encoding, file: file + suffix };
  }
  return { encoding: null, file };
}

/**
 * The build's policy, from its start page's <meta> element, as the header a host sends with
 * every built file, where frame-ancestors can go too; undefined when the build has none, and
 * its files then get the stand-in's own. Read once, when the server starts: a read per
 * request can fail for want of file handles, with a file already open.
 */
export function builtPolicy(root) {
  let html;
  try {
    html = readFileSync(join(root, 'index.html'), 'utf8');
  } catch {
    return undefined;
  }
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return meta ? `${meta[1]}; frame-ancestors 'none'` : undefined;
}

/** The built file a URL path names (a directory's own index.html), or null. */
export function builtFile(root, urlPath) {
  let file = resolveInside(root, urlPath === '/' ? '/index.html' : urlPath);
  if (!file || !existsSync(file)) return null;
  if (statSync(file).isDirectory()) {
    file = join(file, 'index.html');
    if (!existsSync(file)) return null;
  }
  return file;
}

/** Every URL path the build serves, a directory with a start page as `/dir/` too. */
export function builtPaths(root, dir = root) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const path = `/${relative(root, dir).split(sep).join('/')}`.replace(/^\/$/, '');
  return entries.flatMap((entry) =>
    entry.isDirectory()
      ? builtPaths(root, join(dir, entry.name))
      : [`${path}/${entry.name}`, ...(entry.name === 'index.html' ? [`${path}/`] : [])],
  );
}

/**
 * Serves a built file, as builtFile found it; one gone since (a build replaced while the server
 * runs) is a 404. Hashed bundles are cached for good; everything else revalidates.
 */
export function serveFile(req, res, file, policy = undefined) {
  const ext = extname(file);
  const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
  const chosen = pickEncoding(file, req.headers['accept-encoding']);
  // Opened before the head goes out, so that a file that cannot be read (out of file
  // handles, say) still gets a status instead of ending the server.
  let fd;
  try {
    fd = openSync(chosen.file, 'r');
  } catch (error) {
    send(
      res,
      error.code === 'ENOENT' ? 404 : 500,
      error.code === 'ENOENT' ? 'Non trovato' : 'Errore del server di prova',
    );
    return;
  }
  try {
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'content-length': fstatSync(fd).size,
      vary: 'Accept-Encoding',
      ...policyHeaders(policy),
      ...(chosen.encoding ? { 'content-encoding': chosen.encoding } : {}),
    });
  } catch (error) {
    closeSync(fd);
    throw error;
  }
  if (req.method === 'HEAD') {
    closeSync(fd);
    res.end();
  } else {
    // pipeline, unlike pipe, closes the file when the client goes away mid-way.
    pipeline(createReadStream(chosen.file, { fd }), res, () => {});
  }
}
