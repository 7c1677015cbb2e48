// The stand-in server under bad input: `npm run test:stand-in`.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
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
  exchange,
  fillHandles,
  handlesInto,
  limitedServer,
  ownServer,
  replyHeaders,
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
    // The handle limit holds for a whole process, so the server gets one of its own and the test
    // runner keeps its handles.
    const { child, port } = await limitedServer(root, 64);
    // One kept-alive connection carries the probes. It is opened while handles are free, so a
    // later probe needs no accept from the full server, only a handle for the file.
    const agent = new Agent({ keepAlive: true, maxSockets: 1, rejectUnauthorized: false });
    const probe = (path = '/') =>
      new Promise((resolve) => {
        const req = request({ host: '127.0.0.1', port, path, agent, timeout: 3000 }, (res) => {
          // Unread, the body would hold back 'end' and the probe would never resolve.
          res.resume();
          res.on('end', () => resolve(res.statusCode));
        });
        // A timeout only raises this event; destroying the request leads to 'error', and so to
        // status 0, which no assertion below accepts.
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
        // The last filler is the one the server closed, so the first pop gives nothing back: the
        // four probes run with 0, 0, 1 and 2 connections released.
        fillers.pop().destroy();
        // Gives the other process time to notice the close and free its handle.
        await sleep(50);
      }
      // 500 is what `serveFile` answers when it cannot open the file. A 0 would mean that the
      // connection was lost or the server hung.
      assert.ok(
        seen.every((status) => status === 200 || status === 500),
        String(seen),
      );
      for (const socket of fillers) socket.destroy();
      assert.ok(await until(async () => (await probe()) === 200));
      // Reads the child's /proc entries, so this needs Linux.
      assert.equal(await handlesInto(root, child.pid), 0, 'handles left open on the served file');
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
    let sent = 0;
    let answeredAt;
    const chunk = Buffer.alloc(256 * 1024, 120);
    // With no length given, `uploadHead` announces a chunked body. The handler's check of the
    // announced length then has nothing to refuse, and the limit can only be met while data
    // arrives.
    const answer = await exchange(
      standIn.port,
      uploadHead() + `${FILE_PART_HEAD.length.toString(16)}\r\n${FILE_PART_HEAD}\r\n`,
      {
        write: (socket) => {
          // Keeps the count at the first reply bytes; later data does not move it.
          socket.on('data', () => (answeredAt ??= sent));
          const pump = () => {
            // The 60 MiB bound ends the loop even if the server never answers.
            while (!socket.destroyed && answeredAt === undefined && sent < 60 * 1024 * 1024) {
              sent += chunk.length;
              // Each chunk needs its size in hex: 262,144 bytes are announced as 40000. Waiting
              // for 'drain' also lets the event loop run; in a loop that never paused, the reply
              // could not be noticed.
              if (!socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`)) return socket.once('drain', pump);
            }
          };
          pump();
        },
      },
    );
    assert.equal(answer.status, 'HTTP/1.1 413 Payload Too Large');
    // `sent` counts bytes handed to the socket, some still in buffers on the way, hence the 8 MiB
    // of slack.
    assert.ok(answeredAt < MAX_BODY_BYTES + 8 * 1024 * 1024, `answered after ${answeredAt} bytes`);
    // Polled, because the file may be removed only after the reply has gone out.
    assert.ok(await until(async () => (await readdir(standIn.uploads)).length === 0));
    assert.equal(await handlesInto(standIn.uploads), 0);
  });

  test('an upload that trickles in past its time limit gets 408, and its file is removed', async () => {
    // At one byte every 100 ms the announced 100,000 would take close to three hours, so the 600
    // ms limit strikes after about six.
    const answer = await exchange(standIn.port, uploadHead(100_000) + FILE_PART_HEAD, {
      write: (socket) => {
        const drip = setInterval(() => (socket.destroyed ? clearInterval(drip) : socket.write('x')), 100);
      },
    });
    assert.equal(answer.status, 'HTTP/1.1 408 Request Timeout');
    // Staying below 3,100 ms shows that the server closed the connection, not the 10 s give-up in
    // `exchange`.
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
    // Known keys stay without their values, and all other parts shrink to a single mark at the
    // end: `via=Roma&SEGRETO` becomes one `…`.
    assert.deepEqual(
      [
        '/x?TOKEN123',
        '/v1/api.json?rss_url=https%3A%2F%2Fx%2Ffeed%2F&api_key=SEGRETO',
        '/wp-json/bookly/v1/invia_mail?nome=Mario&via=Roma&SEGRETO',
        '/maps/api/js?key=K',
        '/log-in-app/',
        '/x?',
      ].map(redactedPath),
      [
        '/x?…',
        '/v1/api.json?rss_url=…&api_key=…',
        '/wp-json/bookly/v1/invia_mail?nome=…&…',
        '/maps/api/js?key=…',
        '/log-in-app/',
        '/x?',
      ],
    );
    const standIn = await ownServer({ quiet: false });
    const logged = [];
    const keep = console.log;
    // Replacing it after the start works because the server looks up `console.log` anew for each
    // line.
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
    // The known key comes first although it was sent second. The status is 200 because a path
    // without a file extension gets the placeholder page.
    assert.match(logged[1], / GET \/x\?api_key=…&… 200 /);
  });
});

describe('the feed stand-in', () => {
  test("an error reply does not repeat the caller's feed address", async () => {
    const key = 'k'.repeat(40);
    // ECO is the marker to look for: inside markup, in a plain path, and as a whole value that is
    // no URL.
    for (const rssUrl of ['https://x.example/<b>ECO</b>/', 'https://x.example/category/ECO/feed/', 'ECO']) {
      const reply = await answerFeedRequest({ rss_url: rssUrl, api_key: key }, key, () =>
        Promise.reject(new Error('no')),
      );
      assert.equal(reply.status, 'error');
      // Searching the serialized reply covers every field, not just the message.
      assert.doesNotMatch(JSON.stringify(reply), /ECO/);
    }
  });
});
