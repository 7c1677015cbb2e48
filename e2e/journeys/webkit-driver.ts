// WebKit through Debian's WebKitWebDriver and its MiniBrowser, under a virtual display: the
// engine of the iPhone's web view. selenium-webdriver only speaks to the running driver
// (`usingServer`), so nothing is downloaded.
import { ChildProcess, spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { Builder, Key, WebDriver, WebElement } from 'selenium-webdriver';
import { minibrowserPath } from '../../scripts/engines.mjs';
import {
  Driver,
  Query,
  TEXTS_SCRIPT,
  describe,
  eventually,
  fileFieldInPage,
  findInPage,
  watchPolicyViolations,
} from './driver';

/** A port that nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => ok(port));
    });
    server.on('error', fail);
  });
}

export interface WebKitServer {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * WebKitWebDriver on a port of its own, under `xvfb-run`. The display is larger than the
 * tablet, so that a window of 1024 x 1366 fits it whole.
 */
async function startOnce(): Promise<WebKitServer> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1400x24', 'WebKitWebDriver', `--port=${port}`],
    // Its own process group, so that the driver and the display go with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let log = '';
  child.stderr?.on('data', (chunk) => (log = (log + chunk).slice(-2000)));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((ok) => child.once('exit', ok));
    process.kill(-child.pid!, 'SIGTERM');
    await exited;
  };
  const url = `http://127.0.0.1:${port}`;
  for (const end = Date.now() + 20_000; ;) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver stopped (exit ${child.exitCode}): ${log}`);
    const ready = await fetch(`${url}/status`)
      .then((r) => r.json() as Promise<{ value?: { ready?: boolean } }>)
      .then((status) => status.value?.ready === true)
      .catch(() => false);
    if (ready) return { url, stop };
    if (Date.now() > end) {
      await stop();
      throw new Error(`WebKitWebDriver did not answer within 20 s: ${log}`);
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

export async function startWebKitDriver(): Promise<WebKitServer> {
  // Workers starting at once can be handed the same free display by `xvfb-run -a`, or the
  // same free port: the one that loses stops at once, and starts again.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce();
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * A new MiniBrowser, full screen so that no toolbar takes a part of the window: its viewport
 * is then exactly the window that WebDriver sets.
 */
export async function webkitSession(server: WebKitServer, width: number, height: number): Promise<WebDriver> {
  const session = await new Builder()
    // SELENIUM_REMOTE_URL or SELENIUM_SERVER_JAR in the environment would swap in another server.
    .disableEnvironmentOverrides()
    .usingServer(server.url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      acceptInsecureCerts: true,
      'webkitgtk:browserOptions': { binary: minibrowserPath(), args: ['--automation', '--full-screen'] },
    })
    .build();
  // WebDriver's own limits (a page load may take 300 s) are far past a test's: a hung
  // command fails with its own name instead.
  await session.manage().setTimeouts({ script: 15_000, pageLoad: 20_000 });
  await session.manage().window().setRect({ x: 0, y: 0, width, height });
  return session;
}

const FIRST = `return (${findInPage})(arguments[0])[0] || null`;
const FILE_FIELD = `return (${fileFieldInPage})()`;

export function webkitDriver(session: WebDriver, origin: string): Driver {
  const find = (q: Query): Promise<WebElement> =>
    eventually(async () => {
      const found = (await session.executeScript(FIRST, q)) as WebElement | null;
      if (!found) throw new Error(`nothing shown: ${describe(q)}`);
      return found;
    });
  // A tap that the driver refused (the element covered, or drawn anew) never reached the page,
  // so it is tried again.
  const tap = (q: Query) => eventually(async () => (await find(q)).click());
  return {
    engine: 'webkit',
    async open(path) {
      await session.get(new URL(path, origin).href);
      // WebDriver has no script that runs before the page's own: refusals during the load
      // itself go unseen here, and Firefox's run sees them.
      await session.executeScript(`(${watchPolicyViolations})()`);
    },
    tap,
    async type(q, text) {
      const lines = text.split('\n');
      await (await find(q)).sendKeys(...lines.flatMap((line, i) => (i ? [Key.ENTER, line] : [line])));
    },
    async chooseFile(trigger, file) {
      await tap(trigger);
      const field = await eventually(async () => {
        const found = (await session.executeScript(FILE_FIELD)) as WebElement | null;
        if (!found) throw new Error('no file field came up');
        return found;
      });
      await field.sendKeys(file);
    },
    async texts(q) {
      return (await session.executeScript(TEXTS_SCRIPT, q)) as string[];
    },
    async evaluate(fn, arg) {
      return session.executeScript(`return (${fn}).apply(null, arguments)`, arg);
    },
    async back() {
      await session.navigate().back();
    },
    async screenshot(file) {
      await writeFile(file, Buffer.from(await session.takeScreenshot(), 'base64'));
    },
    async checkpoint() {},
  };
}
