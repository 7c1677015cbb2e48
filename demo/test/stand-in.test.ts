// The stand-in server under bad input: `npm run test:stand-in`.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { Agent, request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll as after, beforeAll as before, describe, test } from 'vitest';
import { answerFeedRequest } from '../feed-converter.mjs';
import { redactedPath } from '../log.mjs';
import { MAX_BODY_BYTES } from '../portal-outbox.mjs';
import { validHost } from '../server.mjs';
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
  sendUntilAnswered,
  uploadHead,
} from './helpers.mjs';

/**
 * `Connection: close` makes the server end the connection after its reply, which is what
 * `exchange` waits for. The host goes in unchecked, so a test can send a malformed one.
 */
const get = (path, host = 'localhost') => `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;

/** Waits until `check()` holds, for up to `ms`. */
async function until(check, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so `check` runs at least once. Running
    // out of time gives false, not an error: callers must assert the result.
    if (Date.now() > end) return false;
    await sleep(20);
  }
  return true;
}

describe('file handles', () => {
  test('a file served while handles run out is closed on every path, and served again after', async () => {
    const root = await mkdtemp(join(tmpdir(), 'stand-in-root-'));
    await writeFile(join(root, 'index.html'), '<!doctype html><meta charset="utf-8"><title>prova</title>');
    const { child, port } = await limitedServer(root, 64);
    const agent = new Agent({ keepAlive: true, maxSockets: 1, rejectUnauthorized: false });
    const probe = (path = '/') =>
      new Promise((resolve) => {
        const req = request({ host: '127.0.0.1', port, path, agent, timeout: 3000 }, (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode));
        });
        req.on('timeout', () => req.destroy());
        req.on('error', () => resolve(0));
        req.end();
      });
    let fillers = [];
    try {
      assert.equal(await probe(), 200);
      fillers = await fillHandles(port);
      // From no handle free to a few: one of these steps has the file open and nothing else.
      const seen = [];
      for (let i = 0; i < 4; i++) {
        seen.push(await probe());
        fillers.pop().destroy();
        await sleep(50);
      }
      assert.ok(
        seen.every((status) => status === 200 || status === 500),
        String(seen),
      );
      for (const socket of fillers) socket.destroy();
      assert.ok(await until(async () => (await probe()) === 200));
      // The last reply's file closes just after its last byte is out: a leaked one never does.
      assert.ok(
        await until(async () => (await handlesInto(root, child.pid)) === 0),
        'handles left open on the served file',
      );
      assert.equal(child.exitCode, null);
    } finally {
      for (const socket of fillers) socket.destroy();
      agent.destroy();
      child.kill();
      await rm(root, { recursive: true, force: true });
    }
  });
});

describe('bodies', () => {
  let standIn;
  // The short upload limit is for the trickling test. The tests here share this server and its
  // outbox, except the last, which spoils its outbox and so starts its own.
  before(async () => (standIn = await ownServer({ uploadTimeoutMs: 600 })));
  after(() => standIn.close());

  test('a body announced too large gets 413 before any of it is sent, and no file', async () => {
    for (const extra of ['', 'Expect: 100-continue\r\n']) {
      // Only the head is sent. The replacement puts the extra header before the blank line that
      // ends it; with an empty `extra` the head stays as it was.
      const answer = await exchange(
        standIn.port,
        uploadHead(100 * 1024 * 1024).replace('\r\n\r\n', `\r\n${extra}\r\n`),
      );
      assert.equal(answer.status, 'HTTP/1.1 413 Payload Too Large', extra);
      assert.doesNotMatch(answer.text, /100 Continue/);
    }
    // `ownServer` names the outbox without creating it, so a failed read also means that nothing
    // was stored. The uploads below use the same outbox, so this test has to come first.
    assert.deepEqual(await readdir(standIn.outbox).catch(() => []), []);
  });

  test('a chunked body gets 413 once it passes the limit, and the connection closes', async () => {
    let body;
    const answer = await exchange(
      standIn.port,
      uploadHead() + `${FILE_PART_HEAD.length.toString(16)}\r\n${FILE_PART_HEAD}\r\n`,
      {
        write: (socket) =>
          (body = sendUntilAnswered(socket, Buffer.alloc(256 * 1024, 120), { most: 60 * 1024 * 1024 })),
      },
    );
    const answeredAt = body.sent();
    assert.equal(answer.status, 'HTTP/1.1 413 Payload Too Large');
    assert.ok(answeredAt < MAX_BODY_BYTES + 8 * 1024 * 1024, `answered after ${answeredAt} bytes`);
    assert.ok(await until(async () => (await readdir(standIn.uploads)).length === 0));
    assert.equal(await handlesInto(standIn.uploads), 0);
  });

  test('an upload that trickles in past its time limit gets 408, and its file is removed', async () => {
    const answer = await exchange(standIn.port, uploadHead(100_000) + FILE_PART_HEAD, {
      write: (socket) => drip(socket, 100),
    });
    assert.equal(answer.status, 'HTTP/1.1 408 Request Timeout');
    assert.ok(answer.ms >= 550 && answer.ms < 600 + 2500, `${answer.ms} ms`);
    assert.ok(await until(async () => (await readdir(standIn.uploads)).length === 0));
    assert.equal(await handlesInto(standIn.uploads), 0);
  });

  test('an upload that cannot be written is the server fault: 500', async () => {
    const own = await ownServer();
    try {
      // Uploads cannot land where a file stands.
      await writeFile(join(own.dir, 'outbox'), '');
      // A complete, well-formed body, so that only the storing can fail.
      const body = `${FILE_PART_HEAD}jpeg\r\n--B--\r\n`;
      const answer = await exchange(
        own.port,
        uploadHead(body.length).replace('Host: localhost', 'Host: localhost\r\nConnection: close') + body,
      );
      assert.equal(answer.status, 'HTTP/1.1 500 Internal Server Error');
    } finally {
      await own.close();
    }
  });

  test('a body whose framing the parser refuses gets its reply from its route at once', async () => {
    const cases = {
      // Chunk extensions past Node's 16 KiB.
      413: `1;${'e'.repeat(20_000)}\r\nx\r\n`,
      400: 'zz\r\nx\r\n',
    };
    for (const [status, bytes] of Object.entries(cases)) {
      const answer = await exchange(
        standIn.port,
        uploadHead() + `${FILE_PART_HEAD.length.toString(16)}\r\n${FILE_PART_HEAD}\r\n` + bytes,
      );
      assert.deepEqual(answer.statuses, [Number(status)]);
      // Before the upload's own time limit (600 ms here) could answer instead.
      assert.ok(answer.ms < 500, `${status}: ${answer.ms} ms`);
    }
    assert.ok(await until(async () => (await readdir(standIn.uploads).catch(() => [])).length === 0));
  });

  test('a body where none is taken is refused at once, not read, and the connection closes', async () => {
    const chunk = Buffer.alloc(64 * 1024, 120);
    const cases: [string, number, boolean][] = [
      ['GET / HTTP/1.1', 413, true],
      ['POST /nessun-file.js HTTP/1.1', 404, true],
      ['GET /wp-json/bookly/v1/invia_mail?nome=x HTTP/1.1', 413, true],
      ['POST /wp-json/bookly/v1/invia_mail?nome=x HTTP/1.1', 405, true],
      // Announced, then dripped: each byte would reset the idle limit.
      ['GET /v1/api.json?api_key=x HTTP/1.1', 413, false],
    ];
    for (const [line, status, chunked] of cases) {
      let body;
      // Announced below any size limit, so only its being there refuses it.
      const framing = chunked ? 'Transfer-Encoding: chunked' : 'Content-Length: 10000';
      const answer = await exchange(standIn.port, `${line}\r\nHost: localhost\r\n${framing}\r\n\r\n`, {
        giveUpMs: 8000,
        write: (socket) => {
          if (chunked) body = sendUntilAnswered(socket, chunk, { most: 32 * 1024 * 1024 });
          else drip(socket, 100);
        },
      });
      assert.equal(answer.statuses[0], status, line);
      if (body) assert.ok(body.sent() < 4 * 1024 * 1024, `${line}: answered after ${body.sent()} bytes`);
      // Lingering for 2 s at most after the reply, not for as long as the body keeps coming.
      assert.ok(answer.ms < 4000, `${line}: open ${answer.ms} ms`);
      assert.equal(answer.reset, false, line);
    }
    const reports = (await readdir(standIn.outbox).catch(() => [])).filter((name) => name.endsWith('.json'));
    assert.deepEqual(reports, []);
  });

  test("a route that takes a body gets it within its size, chunked too, and the head's time", async () => {
    const own = await ownServer({
      headTimeoutMs: 500,
      routes: [
        {
          method: 'POST',
          path: '/eco',
          maxBodyBytes: 1000,
          handle: async (req: IncomingMessage, res, url, { body }) => {
            let size = 0;
            try {
              for await (const chunk of body) size += chunk.length;
            } catch (error) {
              res.writeHead(error.status ?? 400, { connection: 'close' });
              return res.end();
            }
            res.end(String(size));
          },
        },
      ],
    });
    const post = (framing: string) =>
      `POST /eco HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n${framing}\r\n\r\n`;
    const chunked = (size: number) => `${size.toString(16)}\r\n${'x'.repeat(size)}\r\n0\r\n\r\n`;
    try {
      const [whole, over, announced, slow] = await Promise.all([
        exchange(own.port, post('Transfer-Encoding: chunked') + chunked(1000)),
        exchange(own.port, post('Transfer-Encoding: chunked') + chunked(1001)),
        exchange(own.port, post('Content-Length: 1001')),
        exchange(own.port, post('Content-Length: 100'), {
          write: (socket) => drip(socket, 50),
        }),
      ]);
      assert.deepEqual([whole.statuses, over.statuses, announced.statuses], [[200], [413], [413]]);
      assert.match(whole.text, /\r\n\r\n1000$/);
      assert.deepEqual(slow.statuses, [408]);
      assert.ok(slow.ms >= 450 && slow.ms < 2500, `${slow.ms} ms`);
    } finally {
      await own.close();
    }
  });
});

describe('requests the parser refuses', () => {
  test('a head too large gets 431 whole, not a reset, while the client is still sending', async () => {
    const standIn = await ownServer();
    try {
      // The head has no closing blank line, so it can be refused only for its size or its
      // slowness.
      const answer = await exchange(
        standIn.port,
        `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(64 * 1024)}`,
        {
          // Closing a socket with unread input can reset the connection and lose the reply, so the
          // client keeps sending to provoke just that.
          write: (socket) => {
            const more = setInterval(
              () => (socket.destroyed ? clearInterval(more) : socket.write('a'.repeat(1024))),
              5,
            );
          },
        },
      );
      assert.equal(answer.status, 'HTTP/1.1 431 Request Header Fields Too Large');
      assert.ok(answer.ms < 4000, `${answer.ms} ms`);
    } finally {
      await standIn.close();
    }
  });

  test('a refused request after others on one connection gets its reply after theirs', async () => {
    const standIn = await ownServer();
    const ok = get('/').replace('Connection: close\r\n', '');
    // The feed's reply is written a turn later than a file's.
    const feed = get('/v1/api.json?api_key=x').replace('Connection: close\r\n', '');
    const refused = {
      431: `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      400: 'GET / HTTP/1.1\r\nHost: localhost\r\nBad Header: x\r\n\r\n',
    };
    try {
      for (const [status, head] of Object.entries(refused)) {
        const answer = await exchange(standIn.port, ok + feed + ok + head);
        assert.deepEqual(answer.statuses, [200, 200, 200, Number(status)]);
        const last = answer.text.slice(answer.text.lastIndexOf('HTTP/1.1 '));
        assert.match(replyHeaders(last)['content-security-policy'] ?? '', /frame-ancestors 'none'/, status);
        assert.equal(replyHeaders(last).connection, 'close', status);
        assert.equal(answer.reset, false, status);
      }
    } finally {
      await standIn.close();
    }
  });

  test('a kept-alive client gets its 431 after an earlier reply, not a reset', async () => {
    const standIn = await ownServer();
    const agent = new Agent({ keepAlive: true, maxSockets: 1, rejectUnauthorized: false });
    const fetch = (headers = {}) => keptAliveGet(standIn.port, agent, headers);
    try {
      const seen = [];
      for (let i = 0; i < 5; i++) seen.push(await fetch(), await fetch({ 'x-big': 'a'.repeat(20_000) }));
      assert.deepEqual(seen, Array(5).fill([200, 431]).flat());
    } finally {
      agent.destroy();
      await standIn.close();
    }
  });
});

describe('targets and methods', () => {
  let standIn;
  before(async () => (standIn = await ownServer()));
  after(() => standIn.close());

  test('only a plain path is served: any other target gets 400 before a route sees it', async () => {
    const targets = [
      '//evil.example/wp-json/bookly/v1/invia_mail?nome=x',
      'https://alice:s3cret@evil.example/x',
      'https://localhost/wp-json/bookly/v1/invia_mail?nome=x',
      '/\\evil.example/wp-json/bookly/v1/invia_mail?nome=x',
      '*',
    ];
    for (const target of targets) {
      const answer = await exchange(standIn.port, get(target));
      assert.equal(answer.status, 'HTTP/1.1 400 Bad Request', target);
      assert.doesNotMatch(answer.text, /evil|s3cret|true/, target);
    }
    assert.deepEqual(await readdir(standIn.outbox).catch(() => []), [], 'a report was written');
  });

  test('a known path with a wrong method gets 405 with Allow, and HEAD is answered wherever GET is', async () => {
    const head = (method: string, path: string) =>
      `${method} ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`;
    const cases: [string, string, number, string?][] = [
      ['POST', '/wp-json/bookly/v1/invia_mail?nome=x', 405, 'GET, HEAD'],
      ['GET', '/wp-json/bookly/v1/allega', 405, 'POST'],
      ['HEAD', '/wp-json/bookly/v1/allega', 405, 'POST'],
      ['PUT', '/', 405, 'GET, HEAD'],
      ['DELETE', '/divieti-di-sosta-mobile/', 405, 'GET, HEAD'],
      ['HEAD', '/wp-json/bookly/v1/invia_mail?nome=x', 200],
      ['HEAD', '/maps/api/js', 200],
      ['HEAD', '/v1/api.json?api_key=x', 200],
      ['HEAD', '/divieti-di-sosta-mobile/', 200],
      ['HEAD', '/', 200],
      ['POST', '/nessun-file.js', 404],
    ];
    for (const [method, path, status, allow] of cases) {
      const answer = await exchange(standIn.port, head(method, path));
      const headers = replyHeaders(answer.text);
      assert.equal(answer.statuses[0], status, `${method} ${path}`);
      assert.equal(headers.allow, allow, `${method} ${path}`);
      assert.equal(headers['x-content-type-options'], 'nosniff', `${method} ${path}`);
      if (method === 'HEAD') assert.match(answer.text, /\r\n\r\n$/, `${method} ${path} sent a body`);
    }
    // HEAD changes nothing: it records no report.
    assert.deepEqual(await readdir(standIn.outbox).catch(() => []), []);
  });
});

describe('Host', () => {
  test('only one host name or IP literal, with an optional port, is taken', async () => {
    const taken = ['localhost', 'localhost:8100', '127.0.0.1:1', '[::1]:8100', '[::1]', 'sito.example.it.'];
    // Some get past the first pattern: `x:99999` has five digits but exceeds 65535, and `[zz]` has
    // its brackets but is no IPv6 address. `x:` fails at once, having a colon and no digits.
    const refused = ['', 'a/b', 'user@evil.example', 'a\tb', 'a b', '[', '[zz]', 'x:99999', 'x:0', 'x:', 'a..b', '-a'];
    for (const host of taken) assert.equal(validHost(host), true, host);
    for (const host of refused) assert.equal(validHost(host), false, host);
    const standIn = await ownServer();
    try {
      const statuses = await Promise.all(
        [
          get('/', 'localhost'),
          get('/', 'a/b'),
          get('/', 'user@evil.example'),
          get('/', 'a\tb'),
          'GET / HTTP/1.1\r\nHost: localhost\r\nHost: evil.example\r\nConnection: close\r\n\r\n',
          'GET / HTTP/1.0\r\n\r\n',
        ].map(async (head) => (await exchange(standIn.port, head)).status),
      );
      // Results keep the order of the heads. The last two fail on the count of Host headers, two
      // and none; HTTP/1.0 does not demand one, so that request still reaches the handler.
      assert.deepEqual(statuses, ['HTTP/1.1 200 OK', ...Array(5).fill('HTTP/1.1 400 Bad Request')]);
    } finally {
      await standIn.close();
    }
  });
});

describe('policy headers', () => {
  test('every reply carries the policy with frame-ancestors, and nosniff', async () => {
    // The short head limit is for the unfinished head in the 408 case: with 300 ms, the server
    // looks for late heads every 75 ms.
    const standIn = await ownServer({ headTimeoutMs: 300 });
    try {
      // The names steer the loop: one ending in "over http" is sent without TLS, and one starting
      // with "a placeholder" may be framed. Renaming a case can change what is tested.
      const cases = {
        'a built page': get('/'),
        'a placeholder page': get('/divieti-di-sosta-mobile/'),
        'a placeholder over http': get('/'),
        JSON: get('/v1/api.json?api_key=x'),
        404: get('/nessun-file.js'),
        400: get('/', 'a/b'),
        413: uploadHead(100 * 1024 * 1024),
        "the parser's 400": 'GET / HTTP/1.1\r\nHost: localhost\r\nBad Header: x\r\n\r\n',
        "the parser's 408": 'GET / HTTP/1.1\r\nHost: localhost\r\n',
        "the parser's 431": `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      };
      for (const [name, head] of Object.entries(cases)) {
        const answer = await exchange(standIn.port, head, { plain: name.endsWith('over http') });
        const headers = replyHeaders(answer.text);
        assert.match(answer.status, /^HTTP\/1\.1 \d{3}/, name);
        // The empty default turns a missing header into a failed match that names the case.
        assert.match(headers['content-security-policy'] ?? '', /frame-ancestors '(none|self)'/, name);
        assert.match(headers['content-security-policy'], /default-src 'none'/, name);
        assert.equal(headers['x-content-type-options'], 'nosniff', name);
        // Only the placeholder may sit in the app's frame, which is on its own origin.
        if (!name.startsWith('a placeholder'))
          assert.match(headers['content-security-policy'], /frame-ancestors 'none'/, name);
      }
    } finally {
      await standIn.close();
    }
  });

  test("the replies Node would make itself carry them too: 417, and CONNECT's 405", async () => {
    const standIn = await ownServer();
    try {
      const cases = {
        417: 'GET / HTTP/1.1\r\nHost: localhost\r\nExpect: nothing-known\r\nConnection: close\r\n\r\n',
        405: 'CONNECT evil.example:443 HTTP/1.1\r\nHost: evil.example:443\r\n\r\n',
      };
      for (const [status, head] of Object.entries(cases)) {
        const answer = await exchange(standIn.port, head);
        const headers = replyHeaders(answer.text);
        assert.deepEqual(answer.statuses, [Number(status)]);
        assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/, status);
        assert.equal(headers['x-content-type-options'], 'nosniff', status);
      }
    } finally {
      await standIn.close();
    }
  });

  test('a handler that fails gets a 500 with them too', async () => {
    const standIn = await ownServer();
    // A file where the outbox directory belongs makes `recordReport` fail. Its route catches
    // nothing, so the error reaches the server's general handler.
    await writeFile(standIn.outbox, '');
    const keep = console.error;
    // `quiet` silences only the request log; errors are still printed through `console.error`.
    console.error = () => {};
    try {
      const answer = await exchange(standIn.port, get('/wp-json/bookly/v1/invia_mail?nome=x'));
      assert.equal(answer.status, 'HTTP/1.1 500 Internal Server Error');
      assert.match(replyHeaders(answer.text)['content-security-policy'], /frame-ancestors 'none'/);
      assert.equal(replyHeaders(answer.text)['x-content-type-options'], 'nosniff');
    } finally {
      console.error = keep;
      await standIn.close();
    }
  });
});

describe('the log', () => {
  test('keeps the path and only the query keys the peers know', async () => {
    assert.deepEqual(
      [
        '/x?TOKEN123',
        '/v1/api.json?rss_url=https%3A%2F%2Fx%2Ffeed%2F&api_key=SEGRETO',
        '/wp-json/bookly/v1/invia_mail?nome=Mario&via=Roma&SEGRETO',
        '/maps/api/js?key=K',
        '/log-in-app/',
        '/x?',
      ].map((target) => redactedPath(target)),
      ['/…?…', '/…?rss_url=…&api_key=…', '/…?nome=…&…', '/…?key=…', '/…', '/…?'],
    );
    const standIn = await ownServer({ quiet: false });
    const logged = [];
    const keep = console.log;
    console.log = (...args) => logged.push(args.join(' '));
    try {
      await exchange(standIn.port, get('/x?TOKEN123'));
      await exchange(standIn.port, get('/x?TOKEN456=1&api_key=2'));
    } finally {
      console.log = keep;
      await standIn.close();
    }
    assert.equal(logged.length, 2);
    assert.doesNotMatch(logged.join('\n'), /TOKEN/);
    assert.match(logged[1], / GET \/…\?api_key=…&… 200 /);
  });

  test("keeps of a path only the app's own segments, and no line grows with its input", async () => {
    const standIn = await ownServer({ quiet: false });
    const logged: string[] = [];
    const keep = console.log;
    console.log = (...args) => logged.push(args.join(' '));
    const targets = {
      'https://alice:s3cret@evil.example/x': '…',
      '/segnalazione/mario.rossi@example.it/x': '/…',
      '/x;jsessionid=SEGRETO': '/…',
      '/index.html;jsessionid=SEGRETO': '/…',
      '/index.html/mario.rossi': '/index.html/…',
      [`/${'a'.repeat(16_000)}`]: '/…',
      [`/v1/api.json?${'nome=x&'.repeat(2000)}`]: '/v1/api.json?nome=…',
      '/index.html': '/index.html',
      '/': '/',
      '/wp-json/bookly/v1/invia_mail?nome=x&SEGRETO': '/wp-json/bookly/v1/invia_mail?nome=…&…',
    };
    try {
      for (const target of Object.keys(targets)) await exchange(standIn.port, get(target));
    } finally {
      console.log = keep;
      await standIn.close();
    }
    assert.deepEqual(
      logged.map((line) => line.split(' ')[3]),
      Object.values(targets),
    );
    assert.doesNotMatch(logged.join('\n'), /alice|s3cret|mario|jsessionid|SEGRETO/);
    assert.ok(logged.every((line) => line.length < 300));
  });
});

const failedRead = (code: string) => () => Promise.reject(Object.assign(new Error('no'), { code }));

describe('the feed stand-in', () => {
  test("an error reply does not repeat the caller's feed address", async () => {
    const key = 'k'.repeat(40);
    for (const rssUrl of ['https://x.example/<b>ECO</b>/', 'https://x.example/category/ECO/feed/', 'ECO']) {
      const reply = await answerFeedRequest({ rss_url: rssUrl, api_key: key }, key, failedRead('ENOENT'));
      assert.equal(reply.status, 'error');
      assert.doesNotMatch(JSON.stringify(reply), /ECO/);
    }
  });

  test("a sample file it cannot read is the server's fault, not an unreachable feed", async () => {
    const key = 'k'.repeat(40);
    const query = { rss_url: 'https://x.example/category/vetro/feed/', api_key: key };
    for (const code of ['EMFILE', 'EACCES', 'EIO']) {
      await assert.rejects(answerFeedRequest(query, key, failedRead(code)), { code });
    }
  });
});
