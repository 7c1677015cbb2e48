import { expect } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readlink, stat, writeFile } from 'node:fs/promises';
import { Agent, request as httpsRequest } from 'node:https';
import { AddressInfo, Socket, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';
import { placeholderPage } from '../demo/http.mjs';
import { knownPaths, redactedPath } from '../demo/log.mjs';
import { MAX_UPLOAD_BYTES } from '../demo/portal-outbox.mjs';
import { StandInOptions, startServer } from '../demo/server.mjs';
import { test } from './support';
import { standInOrigin } from '../demo/port.mjs';

// The stand-in's address, on the port that PORT sets.
const SITE = standInOrigin();
const PLAIN_SITE = standInOrigin(undefined, 'http');

test.describe('stand-in server', () => {
  test('serves the app over https, the entry page uncached and hashed bundles for good', async ({ request }) => {
    const index = await request.get('/');
    expect(index.status()).toBe(200);
    expect(index.headers()['cache-control']).toBe('no-cache');
    const script = (await index.text()).match(/src="(main-[A-Z0-9]{8}\.js)"/)?.[1];
    expect(script).toBeTruthy();
    const bundle = await request.get(`/${script}`);
    expect(bundle.headers()['content-type']).toContain('javascript');
    expect(bundle.headers()['cache-control']).toContain('immutable');
  });

  test('answers website addresses with a page naming them, over https and plain http', async ({ request }) => {
    for (const address of [`${SITE}/divieti-di-sosta-mobile/`, `${PLAIN_SITE}/`]) {
      const page = await request.get(address);
      expect(page.status()).toBe(200);
      expect(await page.text()).toContain(`<code data-address>${address}</code>`);
    }
  });

  test('never serves a file from outside the build', async ({ request }) => {
    for (const path of [
      '/..%2F..%2F..%2Fetc%2Fpasswd',
      '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
      '/assets/..%2F..%2F..%2Fpackage.json',
    ]) {
      const res = await request.get(path);
      const body = await res.text();
      expect(body).not.toContain('root:x:0:0');
      expect(body).not.toContain('"devDependencies"');
    }
    expect((await request.get('/nessun-file.js')).status()).toBe(404);
  });

  test('escapes the address it names', () => {
    const html = placeholderPage(`${SITE}/x/"><img src=x onerror=alert(1)>`);
    expect(html).toContain('&#34;&#62;&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('<img');
  });

  test('logs the names of known query keys, never their values', () => {
    const known = knownPaths(['/v1/api.json', '/wp-json/bookly/v1/invia_mail', '/maps/api/js']);
    expect(
      [
        '/v1/api.json?rss_url=https%3A%2F%2Fx%2Ffeed%2F&api_key=SECRET',
        '/wp-json/bookly/v1/invia_mail?nome=Mario%20Rossi&via=Roma',
        '/maps/api/js?key=K',
        '/log-in-app/',
      ].map((target) => redactedPath(target, known)),
    ).toEqual([
      '/v1/api.json?rss_url=…&api_key=…',
      '/wp-json/bookly/v1/invia_mail?nome=…&…',
      '/maps/api/js?key=…',
      '/…',
    ]);
  });
});

/** A server of its own on a free port, with a small build, an outbox and short limits. */
async function ownServer(options: StandInOptions = {}) {
  // Port 0 makes the system pick a free port. `options` is spread last, so a caller can override
  // any default, such as `quiet`. The outbox folder is only named here, not created, which lets a
  // test put something else in its place. The caller must close the server.
  const dir = await mkdtemp(join(tmpdir(), 'stand-in-'));
  await mkdir(join(dir, 'root'));
  await writeFile(join(dir, 'root', 'index.html'), '<!doctype html><title>prova</title>');
  const outbox = join(dir, 'outbox');
  const standIn = await startServer({ port: 0, quiet: true, root: join(dir, 'root'), outbox, ...options });
  return { ...standIn, outbox, uploads: join(outbox, 'uploads') };
}

interface Exchange {
  /** The status line of the first answer, or '' when the socket closed without one. */
  status: string;
  /** How long the connection stayed open. */
  ms: number;
}

/** Sends raw bytes over TLS (or plain TCP) and waits for the server to close the connection. */
function exchange(port: number, bytes: string | Buffer | null, { host = '127.0.0.1', plain = false } = {}) {
  // This promise never rejects. An error on the socket is followed by its close, which resolves
  // it, and the 10 s timer closes a connection that the server leaves open. Passing null for
  // `bytes` connects and sends nothing. The server's certificate is not verified.
  return new Promise<Exchange>((resolve) => {
    const started = Date.now();
    const socket: Socket = plain
      ? connect(port, host, () => bytes !== null && socket.write(bytes))
      : tlsConnect({ port, host, rejectUnauthorized: false }, () => bytes !== null && socket.write(bytes));
    let received = '';
    socket.on('data', (chunk) => (received += chunk));
    socket.on('error', () => {});
    // Splitting an empty string gives one empty piece, so a close without an answer yields '' as
    // the status.
    socket.on('close', () => resolve({ status: received.split('\r\n')[0], ms: Date.now() - started }));
    setTimeout(() => socket.destroy(), 10_000);
  });
}

/** The open file handles of this process that point into `dir`. */
async function handlesInto(dir: string) {
  // Linux lists a process's open handles under /proc/self/fd, each a link to its file. This sees
  // the server's files because it runs in this same process. A handle may close between the
  // listing and the reading of its link; it then counts as ''.
  const links = await Promise.all(
    (await readdir('/proc/self/fd')).map((fd) => readlink(`/proc/self/fd/${fd}`).catch(() => '')),
  );
  return links.filter((link) => link.startsWith(dir));
}

test.describe('stand-in server under bad input', () => {
  test('listens on both loopback addresses by default, and where HOST says otherwise', async () => {
    const local = await ownServer();
    try {
      // Sorted because the order of the two listeners does not matter; "1" sorts before ":", which
      // puts the IPv4 address first.
      expect(local.servers.map((s) => (s.address() as AddressInfo).address).sort()).toEqual(['127.0.0.1', '::1']);
      for (const host of ['127.0.0.1', '::1']) {
        const answer = await exchange(local.port, 'GET / HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', {
          host,
        });
        expect(answer.status).toBe('HTTP/1.1 200 OK');
      }
    } finally {
      await local.close();
    }
    const open = await ownServer({ host: '0.0.0.0' });
    try {
      // A given host replaces the default pair and is not added to it.
      expect(open.servers.map((s) => (s.address() as AddressInfo).address)).toEqual(['0.0.0.0']);
    } finally {
      await open.close();
    }
  });

  test('answers 400 to a malformed Host, logs no query value, and stays up', async () => {
    // Logging has to be on here, or the check for leaked values would pass on an empty log.
    const standIn = await ownServer({ quiet: false });
    const logged: string[] = [];
    const keep = { log: console.log, error: console.error };
    // The server shares this process's console, so replacing the two functions captures its
    // output. They are put back in the `finally`, even when a request fails.
    console.log = console.error = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    try {
      // An unclosed bracket, a blank inside the name, nothing at all, and a port above 65535.
      for (const host of ['[', 'a b', '', 'x:99999']) {
        const answer = await exchange(
          standIn.port,
          `GET /v1/api.json?api_key=SEGRETO HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`,
        );
        expect(answer.status, `Host: ${host}`).toBe('HTTP/1.1 400 Bad Request');
      }
      // A good request after the four bad ones proves that none of them brought the server down.
      const ok = await exchange(standIn.port, 'GET / HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
      expect(ok.status).toBe('HTTP/1.1 200 OK');
    } finally {
      Object.assign(console, keep);
      await standIn.close();
    }
    // Five requests were made, but the last one has no query. Four lines with a masked key are
    // therefore expected, which also shows that refused requests are logged.
    expect(logged.filter((line) => line.includes('api_key=…'))).toHaveLength(5 - 1);
    expect(logged.join('\n')).not.toContain('SEGRETO');
  });

  test('answers 500 to a handler that fails, with a trace that holds no query value', async () => {
    const standIn = await ownServer({ quiet: false });
    // An outbox that is a file: recording a report fails.
    await writeFile(standIn.outbox, '');
    const logged: string[] = [];
    const keep = console.error;
    console.error = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    try {
      const answer = await exchange(
        standIn.port,
        'GET /wp-json/bookly/v1/invia_mail?nome=Mario%20Rossi&note=SEGRETO HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      );
      expect(answer.status).toBe('HTTP/1.1 500 Internal Server Error');
    } finally {
      console.error = keep;
      await standIn.close();
    }
    // The trace still names the request and its known keys, so a failure can be located without
    // the values.
    expect(logged.join('\n')).toContain('GET /wp-json/bookly/v1/invia_mail?nome=…&note=…');
    expect(logged.join('\n')).not.toMatch(/SEGRETO|Mario/);
  });

  test('an upload cut off mid-body leaves no file and no open handle', async () => {
    const standIn = await ownServer();
    try {
      // Repeated so that a handle or file left over from one round shows up in the next, where
      // exactly one is expected.
      for (let i = 0; i < 3; i++) {
        const socket = tlsConnect({ port: standIn.port, host: '127.0.0.1', rejectUnauthorized: false });
        socket.on('error', () => {});
        await new Promise((ok) => socket.once('secureConnect', ok));
        // The head announces 1,000,000 bytes and about 200,000 follow, so the server goes on
        // waiting with the partial file open.
        socket.write(
          'POST /wp-json/bookly/v1/allega HTTP/1.1\r\nHost: localhost\r\n' +
            'Content-Type: multipart/form-data; boundary=B\r\nContent-Length: 1000000\r\n\r\n' +
            '--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n' +
            'x'.repeat(200_000),
        );
        // The partial file exists and is held open while the body is still coming.
        await expect.poll(async () => (await handlesInto(standIn.uploads)).length).toBe(1);
        socket.destroy();
        // Polled, since the server learns of the broken connection and cleans up some time after
        // `destroy` returns.
        await expect.poll(async () => (await handlesInto(standIn.uploads)).length).toBe(0);
        await expect.poll(() => readdir(standIn.uploads)).toEqual([]);
      }
    } finally {
      await standIn.close();
    }
  });

  test('takes an upload of exactly the limit and refuses one byte more', async () => {
    const standIn = await ownServer();
    // `size` counts the file's bytes only. The multipart framing comes on top, so the accepted
    // body is itself longer than the limit: the limit applies to the file, not to the request.
    const upload = (size: number) =>
      fetchOverTls(
        standIn.port,
        'POST',
        '/wp-json/bookly/v1/allega',
        { 'content-type': 'multipart/form-data; boundary=B' },
        Buffer.concat([
          Buffer.from('--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n'),
          Buffer.from('Content-Type: image/jpeg\r\n\r\n'),
          Buffer.alloc(size, 1),
          Buffer.from('\r\n--B--\r\n'),
        ]),
      );
    try {
      const taken = await upload(MAX_UPLOAD_BYTES);
      expect(taken.status).toBe(200);
      const name = JSON.parse(taken.body);
      expect((await stat(join(standIn.uploads, name))).size).toBe(MAX_UPLOAD_BYTES);
      expect((await upload(MAX_UPLOAD_BYTES + 1)).status).toBe(413);
      // The refused upload has left nothing behind; only the first file is there.
      expect(await readdir(standIn.uploads)).toEqual([name]);
    } finally {
      await standIn.close();
    }
  });

  test('closes a connection that sends no whole head, or stays idle, within its limit', async () => {
    // Different limits, so that the measured times tell which of the two closed a connection.
    const head = 400;
    const idle = 700;
    const standIn = await ownServer({ headTimeoutMs: head, idleTimeoutMs: idle });
    try {
      // Run together, so the test lasts as long as the slowest case. In order: no TLS handshake, a
      // handshake and then silence, a head without its closing blank line, and a whole request
      // whose connection stays open after the answer.
      const [silentTcp, silentTls, halfHead, idleAfterAnswer] = await Promise.all([
        exchange(standIn.port, null, { plain: true }),
        exchange(standIn.port, null),
        exchange(standIn.port, 'GET / HTTP/1.1\r\nHost: localhost\r\n'),
        exchange(standIn.port, 'GET / HTTP/1.1\r\nHost: localhost\r\n\r\n'),
      ]);
      for (const closed of [silentTcp, silentTls, halfHead]) {
        // The 50 ms allow for timer inaccuracy. With a limit of 400 the accepted range is 350 ms
        // up to 400 x 1.25 + 500 = 1000 ms.
        expect(closed.ms).toBeGreaterThanOrEqual(head - 50);
        // The head check runs every quarter of the limit.
        expect(closed.ms).toBeLessThan(head * 1.25 + 500);
      }
      expect(halfHead.status).toBe('HTTP/1.1 408 Request Timeout');
      expect(idleAfterAnswer.status).toBe('HTTP/1.1 200 OK');
      // The idle limit of 700 gives a range from 650 ms to 2200 ms.
      expect(idleAfterAnswer.ms).toBeGreaterThanOrEqual(idle - 50);
      // Node keeps a kept-alive socket one second past its limit.
      expect(idleAfterAnswer.ms).toBeLessThan(idle + 1000 + 500);
    } finally {
      await standIn.close();
    }
  });

  test('answers 500 to a file it cannot open for want of handles, and serves it again after', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'stand-in-'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>prova</title>');
    // The shell lowers the handle limit to 64 for itself, and `exec` then turns it into the
    // server, which keeps the limit and is the process that `child.kill()` reaches. The import
    // path is relative, so the tests have to run from the project's root folder. The served folder
    // is passed through the environment, which avoids quoting it inside the script.
    const child = spawn(
      'bash',
      [
        '-c',
        `ulimit -n 64 && exec node --input-type=module -e "
          import { keepRunning, startServer } from './demo/server.mjs';
          keepRunning();
          const { port } = await startServer({ port: 0, quiet: true, root: process.env.ROOT });
          console.log('port ' + port);"`,
      ],
      { env: { ...process.env, ROOT: dir }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const fillers: Socket[] = [];
    try {
      // The child prints its port once it listens. If it ends before that, the promise rejects and
      // the test does not hang.
      const port = await new Promise<number>((resolve, reject) => {
        child.stdout.on('data', (chunk) => {
          const match = /port (\d+)/.exec(String(chunk));
          if (match) resolve(Number(match[1]));
        });
        child.on('exit', () => reject(new Error('server ended')));
      });
      // Opened before the handles run out: a new connection would need a handle itself, so only
      // one that already exists can still ask for a file.
      const probe = await keptAlive(port);
      expect(await probe.get('/index.html')).toBe(200);
      // Idle connections until the server has no handle left to open a file with.
      for (let open = true; open;) {
        const socket = connect(port, '127.0.0.1');
        socket.on('error', () => {});
        fillers.push(socket);
        // A connection that the server closes within 100 ms means it has no handle left for it;
        // one still open after that has used up a handle.
        open = await new Promise<boolean>((resolve) => {
          socket.once('close', () => resolve(false));
          setTimeout(() => resolve(true), 100);
        });
        // Far above the limit of 64, this stops the loop if the limit did not take effect.
        if (fillers.length > 200) throw new Error('no handle limit reached');
      }
      expect(await probe.get('/index.html')).toBe(500);
      for (const socket of fillers) socket.destroy();
      // The server gets its handles back only as it notices the closed connections, so the request
      // is repeated until it succeeds.
      await expect.poll(() => probe.get('/index.html')).toBe(200);
      probe.close();
      // A null exit code means the process is still running and did not crash or restart on the
      // way.
      expect(child.exitCode).toBeNull();
    } finally {
      for (const socket of fillers) socket.destroy();
      child.kill();
    }
  });
});

/** One request over TLS, its status and body. */
function fetchOverTls(port: number, method: string, path: string, headers: Record<string, string>, body: Buffer) {
  // Resolves with any HTTP status, so refusals such as 413 can be compared; only a connection
  // error rejects. The body is sent whole, with its exact length declared.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = httpsRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        rejectUnauthorized: false,
        headers: { ...headers, 'content-length': body.length },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** One kept-alive TLS connection that GETs paths one after another; an answer that never ends is 0. */
async function keptAlive(port: number) {
  // With one socket at most, kept alive, later requests reuse the first connection. The caller has
  // to call `close`, or the socket stays open.
  const agent = new Agent({ keepAlive: true, maxSockets: 1, rejectUnauthorized: false });
  const get = (path: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpsRequest({ host: '127.0.0.1', port, path, agent, timeout: 3000 }, (res) => {
        // The body is not needed but must be read, or `end` would never come.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', () => resolve(0));
      });
      // Node only reports the timeout and leaves the request pending. Destroying it raises an
      // error, which the next handler turns into 0 because the request is already destroyed.
      req.on('timeout', () => req.destroy());
      req.on('error', (error) => (req.destroyed ? resolve(0) : reject(error)));
      req.end();
    });
  return { get, close: () => agent.destroy() };
}
