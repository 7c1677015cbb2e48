// Helpers for the stand-in's own tests and load bench: a server of its own, raw exchanges
// over TLS or plain TCP, and the file handles a process holds.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readlink, writeFile } from 'node:fs/promises';
import { request } from 'node:https';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';
import { startServer } from '../server.mjs';

const SERVER = new URL('../server.mjs', import.meta.url).href;

/** A server of its own on a free port, with a small build, an outbox and the given limits. */
export async function ownServer(options = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'stand-in-'));
  await mkdir(join(dir, 'root'));
  await writeFile(join(dir, 'root', 'index.html'), '<!doctype html><title>prova</title>');
  const outbox = join(dir, 'outbox');
  const standIn = await startServer({ port: 0, quiet: true, root: join(dir, 'root'), outbox, ...options });
  return { ...standIn, dir, outbox, uploads: join(outbox, 'uploads') };
}

/**
 * Sends raw bytes over TLS (or plain TCP) and collects what comes back until the server
 * closes: the first status line, the whole text, whether the close was a reset, and how long
 * the connection stayed open. `write(socket)` may send more after the first bytes.
 */
export function exchange(port, bytes, { host = '127.0.0.1', plain = false, write, giveUpMs = 10_000 } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const opened = () => {
      if (bytes !== null) socket.write(bytes);
      write?.(socket);
    };
    const socket = plain ? connect(port, host, opened) : tlsConnect({ port, host, rejectUnauthorized: false }, opened);
    let text = '';
    let reset = false;
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', (error) => (reset ||= error.code === 'ECONNRESET' || error.code === 'EPIPE'));
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({
        status: text.split('\r\n')[0],
        // Every reply's status, pipelined ones too: a reply's body need not end with a line break.
        statuses: (text.match(/HTTP\/1\.1 \d{3}/g) ?? []).map((line) => Number(line.slice(9))),
        text,
        reset,
        ms: Date.now() - started,
      });
    });
  });
}

/** The head of a reply as a map of lower-case names. */
export function replyHeaders(text) {
  const head = text.split('\r\n\r\n')[0].split('\r\n').slice(1);
  return Object.fromEntries(
    head.map((line) => [line.split(':')[0].toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
  );
}

/** The open file handles of a process (this one by default) that point into `dir`. */
export async function handlesInto(dir, pid = 'self') {
  const links = await Promise.all(
    (await readdir(`/proc/${pid}/fd`)).map((fd) => readlink(`/proc/${pid}/fd/${fd}`).catch(() => '')),
  );
  return links.filter((link) => link.startsWith(dir)).length;
}

/** The start of a multipart upload to the portal stand-in, announcing `length` bytes (or chunked). */
export function uploadHead(length) {
  return (
    'POST /wp-json/bookly/v1/allega HTTP/1.1\r\nHost: localhost\r\n' +
    'Content-Type: multipart/form-data; boundary=B\r\n' +
    (length === undefined ? 'Transfer-Encoding: chunked\r\n' : `Content-Length: ${length}\r\n`) +
    '\r\n'
  );
}

export const FILE_PART_HEAD =
  '--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n';

/**
 * A stand-in in a process of its own, with at most `handles` file handles (`ulimit -n`),
 * serving `root`. Resolves once it listens.
 */
export async function limitedServer(root, handles) {
  const child = spawn(
    'bash',
    [
      '-c',
      `ulimit -n ${handles} && exec node --input-type=module -e "
        import { keepRunning, startServer } from '${SERVER}';
        keepRunning();
        const { port } = await startServer({ port: 0, quiet: true, root: process.env.ROOT });
        console.log('port ' + port);"`,
    ],
    { env: { ...process.env, ROOT: root }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      const match = /port (\d+)/.exec(String(chunk));
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', () => reject(new Error('server ended')));
  });
  return { child, port };
}

/** Opens idle TCP connections to `port` until the server can take no more; returns them. */
export async function fillHandles(port, most = 300) {
  const fillers = [];
  for (let open = true; open;) {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => {});
    fillers.push(socket);
    open = await new Promise((resolve) => {
      socket.once('close', () => resolve(false));
      setTimeout(() => resolve(true), 100);
    });
    if (fillers.length > most) throw new Error('no handle limit reached');
  }
  return fillers;
}

/**
 * Sends a body of `chunk`s (chunked framing when `chunked`) until the server answers, closes,
 * or `most` bytes are out; `sent()` tells how many went before the first byte of an answer.
 */
export function sendUntilAnswered(socket, chunk, { chunked = true, most = 64 * 1024 * 1024 } = {}) {
  let sent = 0;
  let answeredAt;
  socket.on('data', () => (answeredAt ??= sent));
  const pump = () => {
    while (!socket.destroyed && answeredAt === undefined && sent < most) {
      sent += chunk.length;
      const framed = chunked ? `${chunk.length.toString(16)}\r\n${chunk}\r\n` : chunk;
      if (!socket.write(framed)) return socket.once('drain', pump);
    }
  };
  pump();
  return { sent: () => answeredAt ?? sent };
}

/** Writes a byte every `everyMs` until the socket closes: a client that trickles its body. */
export function drip(socket, everyMs) {
  const timer = setInterval(() => (socket.destroyed ? clearInterval(timer) : socket.write('x')), everyMs);
}

/** A GET of / through `agent` (kept alive, so on a connection used before): its status, or the error's code. */
export function keptAliveGet(port, agent, headers = {}) {
  return new Promise((resolve) => {
    request({ host: '127.0.0.1', port, path: '/', agent, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    })
      .on('error', (error) => resolve(error.code))
      .end();
  });
}
