// `node bench/stand-in-load.mjs`: the stand-in server under load and bad input, on a free port with
// an outbox of its own. Reports sent at once and one after another (none may be lost),
// uploads cut off mid-body (no file, no open handle may stay), idle connections (each closed
// within its limit) and malformed Host headers (each answered 400, the server still up).
// `--quick` shortens the head and idle limits from 30 s and 60 s to 1 s and 2 s.
import { mkdir, mkdtemp, readFile, readdir, readlink, rm, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:tls';
import { startServer } from '../demo/server.mjs';

const quick = process.argv.includes('--quick');
const headTimeoutMs = quick ? 1000 : 30_000;
const idleTimeoutMs = quick ? 2000 : 60_000;

const dir = await mkdtemp(join(tmpdir(), 'stand-in-load-'));
await mkdir(join(dir, 'root'));
await writeFile(join(dir, 'root', 'index.html'), '<!doctype html><title>prova</title>');
const outbox = join(dir, 'outbox');
const uploads = join(outbox, 'uploads');
const server = await startServer({
  port: 0,
  quiet: true,
  root: join(dir, 'root'),
  outbox,
  headTimeoutMs,
  idleTimeoutMs,
});
const { port } = server;
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

function get(path, agent) {
  return new Promise((resolve) => {
    request({ host: '127.0.0.1', port, path, agent, rejectUnauthorized: false }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    })
      .on('error', (error) => resolve({ status: 0, body: error.code }))
      .end();
  });
}

/** The query the app sends (all eight keys), with a name that tells the reports apart. */
function reportPath(n) {
  const query = new URLSearchParams({
    oggetto: 'Segnalazione: Rifiuto abbandonato',
    nome: `Prova ${n}`,
    from: 'prova@example.it',
    to: 'mancataraccolta@raccolta.demo.it',
    indirizzo: 'Via Roma 1 <scala B> & C',
    note: 'riga uno\nriga due',
    tipo: 'Rifiuto abbandonato',
    foto: '',
  });
  return `/wp-json/bookly/v1/invia_mail?${query}`;
}

async function readReports() {
  const files = (await readdir(outbox)).filter((f) => f.endsWith('.json'));
  const names = new Set();
  for (const file of files) names.add(JSON.parse(await readFile(join(outbox, file), 'utf8')).nome);
  return { files: files.length, names };
}

async function handlesInto(path) {
  const links = await Promise.all(
    (await readdir('/proc/self/fd')).map((fd) => readlink(`/proc/self/fd/${fd}`).catch(() => '')),
  );
  return links.filter((link) => link.startsWith(path)).length;
}

function tlsSocket() {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', rejectUnauthorized: false }, () => resolve(socket));
    socket.on('error', () => {});
  });
}

const results = {};

// Reports: 200 at once, then 2,000 one after another on one kept-alive connection.
{
  const wide = new Agent({ keepAlive: false, maxSockets: Infinity });
  let started = Date.now();
  const burst = await Promise.all(Array.from({ length: 200 }, (_, i) => get(reportPath(i), wide)));
  const burstMs = Date.now() - started;
  const narrow = new Agent({ keepAlive: true, maxSockets: 1 });
  started = Date.now();
  let sequentialOk = 0;
  for (let i = 200; i < 2200; i++) {
    const reply = await get(reportPath(i), narrow);
    if (reply.status === 200 && reply.body === 'true') sequentialOk++;
  }
  const sequentialMs = Date.now() - started;
  narrow.destroy();
  const { files, names } = await readReports();
  const lost = Array.from({ length: 2200 }, (_, i) => `Prova ${i}`).filter((name) => !names.has(name));
  results.reports = {
    concurrent: {
      sent: 200,
      answeredTrue: burst.filter((r) => r.status === 200 && r.body === 'true').length,
      ms: burstMs,
    },
    sequential: { sent: 2000, answeredTrue: sequentialOk, ms: sequentialMs },
    outboxFiles: files,
    lost: lost.length,
  };
}

// Uploads cut off mid-body: each is seen open, then the client goes away.
{
  for (let i = 0; i < 20; i++) {
    const socket = await tlsSocket();
    socket.write(
      `POST /wp-json/bookly/v1/allega HTTP/1.1\r\nHost: localhost:${port}\r\n` +
        'Content-Type: multipart/form-data; boundary=B\r\nContent-Length: 2000000\r\n\r\n' +
        '--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n' +
        'x'.repeat(300_000),
    );
    while ((await handlesInto(uploads)) === 0) await sleep(5);
    socket.destroy();
  }
  let waited = 0;
  while (waited < 2000 && ((await handlesInto(uploads)) > 0 || (await readdir(uploads)).length > 0)) {
    await sleep(20);
    waited += 20;
  }
  results.abortedUploads = {
    aborted: 20,
    partialFilesLeft: (await readdir(uploads)).length,
    openHandlesLeft: await handlesInto(uploads),
  };
}

// Idle connections: 25 that never send a request, timed from the handshake, and 25 that go
// quiet after one answer, timed from the answer.
{
  const lastByteToClose = (socket) =>
    new Promise((ok) => {
      let last = Date.now();
      socket.on('data', () => (last = Date.now()));
      socket.on('close', () => ok(Date.now() - last));
    });
  const handshakeToClose = (socket) => {
    const since = Date.now();
    socket.resume();
    return new Promise((ok) => socket.on('close', () => ok(Date.now() - since)));
  };
  const silent = await Promise.all(Array.from({ length: 25 }, () => tlsSocket()));
  const silentMs = silent.map(handshakeToClose);
  const answered = await Promise.all(Array.from({ length: 25 }, () => tlsSocket()));
  const answeredMs = answered.map(lastByteToClose);
  for (const socket of answered) socket.write(`GET / HTTP/1.1\r\nHost: localhost:${port}\r\n\r\n`);
  const closedSilent = await Promise.all(silentMs);
  const closedAnswered = await Promise.all(answeredMs);
  results.idleConnections = {
    opened: 50,
    noRequest: { count: 25, closed: closedSilent.length, limitMs: headTimeoutMs, maxMs: Math.max(...closedSilent) },
    idleAfterAnswer: {
      count: 25,
      closed: closedAnswered.length,
      limitMs: idleTimeoutMs,
      maxMs: Math.max(...closedAnswered),
    },
  };
}

// Malformed Host headers, each on its own connection, then a plain request.
{
  const answers = {};
  for (const host of ['[', 'a b', '', 'x:99999']) {
    const socket = await tlsSocket();
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.write(`GET /v1/api.json?api_key=x HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    await new Promise((ok) => socket.on('close', ok));
    answers[JSON.stringify(host)] = text.split('\r\n')[0];
  }
  results.malformedHost = { answers, stillUp: (await get('/', undefined)).status === 200 };
}

await server.close();
await rm(dir, { recursive: true, force: true });
console.log(JSON.stringify(results, null, 2));
