// `node bench/stand-in-load.mjs`: the stand-in server under load and bad input, on a free port with
// an outbox of its own. Reports sent at once and one after another (none may be lost),
// uploads cut off mid-body (no file, no open handle may stay), idle connections (each closed
// within its limit) and malformed Host headers (each answered 400, the server still up).
// Then the bad-input probes, a figure each: file handles running out, oversize and slow
// uploads, invalid Host values, the policy headers, the log, a head too large, a failed
// upload write and the feed's error reply; then the later requests of a connection (a
// pipelined and a kept-alive client that meet a 431), bodies where none is taken (chunked,
// dripped), targets that are not a path, the log of hostile paths, Node's own 417 and
// CONNECT, methods, and a feed sample read while handles run out.
// `--quick` shortens the head, idle and upload limits from 30 s, 60 s and 120 s to 1 s, 2 s and 3 s.
import { mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:tls';
import { demoFeedKey } from '../demo/routes/feeds.mjs';
import { startServer } from '../demo/server.mjs';
import {
  FILE_PART_HEAD,
  drip,
  exchange,
  fillHandles,
  handlesInto,
  keptAliveGet,
  limitedServer,
  ownServer,
  replyHeaders,
  uploadHead,
} from '../demo/test/helpers.mjs';

const quick = process.argv.includes('--quick');
const headTimeoutMs = quick ? 1000 : 30_000;
const idleTimeoutMs = quick ? 2000 : 60_000;
const uploadTimeoutMs = quick ? 3000 : 120_000;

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
  uploadTimeoutMs,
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

// File handles running out: a server limited to 64 handles, 41 idle TLS connections and one
// GET /; then every handle taken and given back one at a time, a GET / at each step. No
// handle on the served file may stay open once the connections are gone.
{
  const root = join(dir, 'limited');
  await mkdir(root);
  await writeFile(
    join(root, 'index.html'),
    `<!doctype html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'self'"><title>prova</title>`,
  );
  const limited = await limitedServer(root, 64);
  const at = limited.port;
  const fetchRoot = () =>
    exchange(at, 'GET / HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', { giveUpMs: 3000 });
  const idle = await Promise.all(
    Array.from(
      { length: 41 },
      () =>
        new Promise((ok) => {
          const socket = connect({ port: at, host: '127.0.0.1', rejectUnauthorized: false }, () => ok(socket));
          socket.on('error', () => ok(socket));
        }),
    ),
  );
  const with41 = (await fetchRoot()).status || 'no answer';
  for (const socket of idle) socket.destroy();
  await sleep(200);
  const fillers = await fillHandles(at);
  const steps = [];
  for (let i = 0; i < 4; i++) {
    steps.push((await fetchRoot()).status.split(' ')[1] ?? 'no answer');
    fillers.pop().destroy();
    await sleep(50);
  }
  for (const socket of fillers) socket.destroy();
  await sleep(300);
  const after = (await fetchRoot()).status;
  results.handlesRunOut = {
    with41IdleTls: with41,
    stepsFromNoneFree: steps,
    afterwards: after,
    handlesLeftOnServedFile: await handlesInto(root, limited.child.pid),
  };
  limited.child.kill();
}

// Oversize uploads: a body announced as 100 MiB, then a chunked one, each sent until the
// server answers. The figures: bytes sent before the answer, and the most found on disk.
{
  const big = 100 * 1024 * 1024;
  const chunk = Buffer.alloc(256 * 1024, 120);
  const onDisk = async () => {
    let most = 0;
    for (const name of await readdir(uploads).catch(() => [])) {
      most = Math.max(most, (await stat(join(uploads, name)).catch(() => ({ size: 0 }))).size);
    }
    return most;
  };
  const probe = async (chunked) => {
    let sent = 0;
    let answeredAfter;
    let mostOnDisk = 0;
    const watch = setInterval(async () => (mostOnDisk = Math.max(mostOnDisk, await onDisk())), 20);
    const answer = await exchange(port, uploadHead(chunked ? undefined : big) + (chunked ? '' : FILE_PART_HEAD), {
      giveUpMs: 60_000,
      write: (socket) => {
        socket.on('data', () => (answeredAfter ??= sent));
        if (chunked) socket.write(`${FILE_PART_HEAD.length.toString(16)}\r\n${FILE_PART_HEAD}\r\n`);
        // Without an answer at once, the body follows, as a client that does not wait sends it.
        const pump = () => {
          while (!socket.destroyed && answeredAfter === undefined && sent < big) {
            sent += chunk.length;
            const ok = socket.write(chunked ? `${chunk.length.toString(16)}\r\n${chunk}\r\n` : chunk);
            if (!ok) return socket.once('drain', pump);
          }
        };
        setTimeout(pump, 200);
      },
    });
    clearInterval(watch);
    return {
      status: answer.status || 'no answer',
      bytesSentBeforeAnswer: answeredAfter ?? sent,
      mostBytesOnDisk: mostOnDisk,
      filesLeft: (await readdir(uploads).catch(() => [])).length,
    };
  };
  results.oversizeUploads = { announced100MiB: await probe(false), chunked: await probe(true) };
}

// A slow body: one byte a second, which resets the idle limit every time. It must be cut off
// at the upload limit, its part file removed; the probe gives up 10 s after that.
{
  let partFileSeen = false;
  const watch = setInterval(async () => (partFileSeen ||= (await readdir(uploads).catch(() => [])).length > 0), 200);
  const answer = await exchange(port, uploadHead(100_000) + FILE_PART_HEAD, {
    giveUpMs: uploadTimeoutMs + 10_000,
    write: (socket) => drip(socket, 1000),
  });
  clearInterval(watch);
  await sleep(300);
  results.slowUpload = {
    limitMs: uploadTimeoutMs,
    status: answer.status || `no answer, still open when the probe gave up`,
    closedAfterMs: answer.ms,
    partFileSeen,
    filesLeft: (await readdir(uploads).catch(() => [])).length,
    handlesLeft: await handlesInto(uploads),
  };
}

// Invalid Host values, each on its own connection.
{
  const answers = {};
  const heads = {
    'two Host headers': 'Host: localhost\r\nHost: evil.example',
    'a/b': 'Host: a/b',
    'user@evil.example': 'Host: user@evil.example',
    'a tab': 'Host: a\tb',
  };
  for (const [name, host] of Object.entries(heads)) {
    answers[name] = (await exchange(port, `GET / HTTP/1.1\r\n${host}\r\nConnection: close\r\n\r\n`)).status;
  }
  results.invalidHost = answers;
}

// The policy headers: one reply of each kind, with the policy (frame-ancestors in it) and nosniff.
{
  const failing = await ownServer({ headTimeoutMs: 500 });
  await writeFile(failing.outbox, '');
  const get = (path, host = 'localhost') => `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;
  const cases = {
    'built page': [port, get('/')],
    'placeholder page': [port, get('/divieti-di-sosta-mobile/')],
    JSON: [port, get('/v1/api.json?api_key=x')],
    404: [port, get('/nessun-file.js')],
    400: [port, get('/', 'a/b')],
    413: [port, uploadHead(100 * 1024 * 1024)],
    500: [failing.port, get('/wp-json/bookly/v1/invia_mail?nome=x')],
    "parser's 400": [port, 'GET / HTTP/1.1\r\nHost: localhost\r\nBad Header: x\r\n\r\n'],
    "parser's 408": [failing.port, 'GET / HTTP/1.1\r\nHost: localhost\r\n'],
    "parser's 431": [port, `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
  };
  const missing = [];
  const keep = console.error;
  console.error = () => {};
  for (const [name, [at, head]] of Object.entries(cases)) {
    const headers = replyHeaders((await exchange(at, head)).text);
    const policy = /frame-ancestors/.test(headers['content-security-policy'] ?? '');
    const nosniff = headers['x-content-type-options'] === 'nosniff';
    if (!policy || !nosniff) missing.push(`${name}:${policy ? '' : ' no policy'}${nosniff ? '' : ' no nosniff'}`);
  }
  console.error = keep;
  await failing.close();
  results.policyHeaders = {
    replies: Object.keys(cases).length,
    withBoth: Object.keys(cases).length - missing.length,
    missing,
  };
}

// The log of a request whose query is a bare token.
{
  const logging = await ownServer({ quiet: false });
  const logged = [];
  const keep = console.log;
  console.log = (line) => logged.push(String(line));
  await exchange(logging.port, 'GET /x?TOKEN123 HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
  console.log = keep;
  await logging.close();
  results.log = {
    line: logged.map((line) => line.split(' ').slice(1).join(' ')),
    keepsToken: /TOKEN123/.test(logged.join()),
  };
}

// A head too large, sent while the client is still sending: 431 must arrive, not a reset.
{
  const tries = [];
  for (let i = 0; i < 5; i++) {
    const answer = await exchange(port, `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(64 * 1024)}`, {
      write: (socket) => {
        const more = setInterval(() => (socket.destroyed ? clearInterval(more) : socket.write('a'.repeat(1024))), 5);
      },
    });
    tries.push(answer.status || (answer.reset ? 'reset' : 'closed'));
  }
  results.headTooLarge = tries;
}

// Small faults: an upload that cannot be written, and the feed's error reply.
{
  const broken = await ownServer();
  await writeFile(join(broken.dir, 'outbox'), '');
  const body = `${FILE_PART_HEAD}jpeg\r\n--B--\r\n`;
  const upload = await exchange(
    broken.port,
    uploadHead(body.length).replace('Host: localhost', 'Host: localhost\r\nConnection: close') + body,
  );
  await broken.close();
  const marker = 'https://probe.example/ECHO-<b>/';
  const feed = await get(`/v1/api.json?api_key=${demoFeedKey()}&rss_url=${encodeURIComponent(marker)}`);
  results.smallFaults = {
    uploadNotWritten: `${upload.status} ${/"message":"([^"]*)"/.exec(upload.text)?.[1] ?? ''}`.trim(),
    feedErrorRepeatsAddress: feed.body.includes('ECHO'),
  };
}

const bigHeader = `X-Big: ${'a'.repeat(20_000)}`;

// A refused head after an answered request on the same connection: 20 sent pipelined with
// it, 20 sent once its reply has come, and a kept-alive Node client, 10 times. On a server
// with the real idle limit: under a short one the client opens a new connection each time.
{
  const own = await ownServer();
  const first = 'GET / HTTP/1.1\r\nHost: localhost\r\n\r\n';
  const refused = `GET / HTTP/1.1\r\nHost: localhost\r\n${bigHeader}\r\n\r\n`;
  const pipelined = [];
  const afterReply = [];
  for (let i = 0; i < 20; i++) {
    pipelined.push((await exchange(own.port, first + refused)).statuses.join('+') || 'none');
    const answer = await exchange(own.port, first, {
      write: (socket) => socket.once('data', () => socket.write(refused)),
    });
    afterReply.push(answer.statuses.join('+') || 'none');
  }
  const agent = new Agent({ keepAlive: true, maxSockets: 1, rejectUnauthorized: false });
  const fetch = (headers = {}) => keptAliveGet(own.port, agent, headers);
  const keptAlive = [];
  for (let i = 0; i < 10; i++) {
    await fetch();
    keptAlive.push(await fetch({ 'x-big': 'a'.repeat(20_000) }));
  }
  agent.destroy();
  await own.close();
  const count = (list) => Object.fromEntries([...new Set(list)].map((v) => [v, list.filter((x) => x === v).length]));
  results.refusedAfterAnAnswer = {
    pipelined: count(pipelined),
    sentAfterTheFirstReply: count(afterReply),
    keptAliveNodeClient: count(keptAlive),
  };
}

// Bodies where none is taken, on a server with the real limits: 200 MiB chunked to a 404 path,
// sent whatever comes back, as a client that does not read the answer first (the figure:
// bytes out before the server closed); and 50 bodies dripped at a byte a second to GET
// routes, counted open 8 s later; each announces less than any size limit.
{
  const own = await ownServer();
  const big = 200 * 1024 * 1024;
  const chunk = Buffer.alloc(256 * 1024, 120);
  let sent = 0;
  const chunked = await exchange(
    own.port,
    'POST /nessun-file.js HTTP/1.1\r\nHost: localhost\r\nTransfer-Encoding: chunked\r\n\r\n',
    {
      giveUpMs: 120_000,
      write: (socket) => {
        const pump = () => {
          while (!socket.destroyed && socket.writable && sent < big) {
            sent += chunk.length;
            if (!socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`)) return socket.once('drain', pump);
          }
          if (sent >= big) socket.end('0\r\n\r\n');
        };
        pump();
      },
    },
  );
  const paths = ['/', '/v1/api.json?api_key=x', '/wp-json/bookly/v1/invia_mail?nome=x', '/divieti-di-sosta-mobile/'];
  const dripped = [];
  for (let i = 0; i < 50; i++) {
    const socket = await new Promise((resolve) => {
      const s = connect({ port: own.port, host: '127.0.0.1', rejectUnauthorized: false }, () => resolve(s));
      s.on('error', () => {});
    });
    socket.write(`GET ${paths[i % paths.length]} HTTP/1.1\r\nHost: localhost\r\nContent-Length: 10000\r\n\r\n`);
    drip(socket, 1000);
    dripped.push(socket);
  }
  await sleep(8000);
  const open = dripped.filter((socket) => !socket.destroyed).length;
  for (const socket of dripped) socket.destroy();
  await own.close();
  results.bodiesWhereNoneIsTaken = {
    chunked200MiBTo404: {
      status: chunked.status || 'no answer',
      bytesSentBeforeClose: sent,
      closedAfterMs: chunked.ms,
    },
    dripped: { connections: 50, openAfterMs: 8000, open },
  };
}

// Targets that are not a path, and what the log keeps of hostile paths.
{
  const logging = await ownServer({ quiet: false });
  const logged = [];
  const keep = console.log;
  console.log = (line) => logged.push(String(line));
  const target = async (raw) => {
    const answer = await exchange(logging.port, `GET ${raw} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    return { status: answer.status, body: answer.text.split('\r\n\r\n').slice(1).join('') };
  };
  const reports = async () => (await readdir(logging.outbox).catch(() => [])).filter((f) => f.endsWith('.json')).length;
  const mail = await target('//evil.example/wp-json/bookly/v1/invia_mail?nome=x');
  const mailReports = await reports();
  const creds = await target('https://alice:s3cret@evil.example/x');
  const hostile = [
    'https://alice:s3cret@evil.example/x',
    '/segnalazione/mario.rossi@example.it/x',
    '/x;jsessionid=ABC123',
    // As long as a path can be within the parser's 16 KiB head limit.
    `/${'a'.repeat(16_000)}`,
  ];
  logged.length = 0;
  for (const raw of hostile) await target(raw);
  console.log = keep;
  await logging.close();
  results.targets = {
    '//evil.example mail route': `${mail.status}, answered true: ${/\btrue\b/.test(mail.body)}, ${mailReports} report(s) written`,
    'https://alice:s3cret@evil.example/x': `${creds.status}, echoes the credentials: ${creds.body.includes('s3cret')}`,
  };
  results.logOfHostilePaths = {
    targets: logged.map((line) => line.split(' ')[3].slice(0, 60)),
    longestLine: Math.max(...logged.map((line) => line.length)),
    keepsPersonalData: /alice|s3cret|mario|jsessionid|ABC123/.test(logged.join('\n')),
  };
}

// Node's own replies and methods: each status, with its Allow and whether the policy came too.
{
  const cases = {
    'Expect: nonsense': 'GET / HTTP/1.1\r\nHost: localhost\r\nExpect: nonsense\r\nConnection: close\r\n\r\n',
    CONNECT: 'CONNECT evil.example:443 HTTP/1.1\r\nHost: evil.example:443\r\n\r\n',
    'POST mail route': 'POST /wp-json/bookly/v1/invia_mail HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    'HEAD mail route': 'HEAD /wp-json/bookly/v1/invia_mail HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    'HEAD placeholder': 'HEAD /divieti-di-sosta-mobile/ HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    'GET upload route': 'GET /wp-json/bookly/v1/allega HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
  };
  results.ownRepliesAndMethods = {};
  for (const [name, head] of Object.entries(cases)) {
    const answer = await exchange(port, head);
    const headers = replyHeaders(answer.text);
    results.ownRepliesAndMethods[name] =
      `${answer.status || 'closed, no reply'}` +
      (headers.allow !== undefined ? `, Allow: ${JSON.stringify(headers.allow)}` : '') +
      (answer.status ? `, policy: ${/frame-ancestors/.test(headers['content-security-policy'] ?? '')}` : '');
  }
}

// A feed sample read while the server has no file handle left, on a connection opened before.
{
  const root = join(dir, 'feed-limited');
  await mkdir(root);
  await writeFile(join(root, 'index.html'), '<!doctype html><title>prova</title>');
  const limited = await limitedServer(root, 64);
  const agent = new Agent({ keepAlive: true, maxSockets: 1, rejectUnauthorized: false });
  const fetch = (path) =>
    new Promise((resolve) => {
      request({ host: '127.0.0.1', port: limited.port, path, agent, timeout: 3000 }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(`${res.statusCode} ${text.slice(0, 70)}`));
      })
        .on('timeout', function () {
          this.destroy();
        })
        .on('error', (error) => resolve(error.code))
        .end();
    });
  const feedPath = `/v1/api.json?api_key=${demoFeedKey()}&rss_url=${encodeURIComponent('https://sito.example/feed/')}`;
  const before = (await fetch(feedPath)).split(' ')[0];
  const fillers = await fillHandles(limited.port);
  const starved = await fetch(feedPath);
  for (const socket of fillers) socket.destroy();
  agent.destroy();
  limited.child.kill();
  results.feedWithoutHandles = { withHandles: before, withoutHandles: starved };
}

await server.close();
await rm(dir, { recursive: true, force: true });
console.log(JSON.stringify(results, null, 2));
