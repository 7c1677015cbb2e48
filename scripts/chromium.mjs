// The Chromium that the end-to-end tests, the benchmarks and the shots drive, and the flags this
// closed network needs, so that all of them measure the same browser.
import { accessSync, constants, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

const DEBIAN = '/usr/bin/chromium';

/** Whether `file` is a program that can be run. */
export function runnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Where Playwright keeps its own Chromium, once `npx playwright install chromium` has fetched it. */
function playwrightsOwn() {
  try {
    return createRequire(import.meta.url)('playwright-core').chromium.executablePath();
  } catch {
    return null;
  }
}

/**
 * The places to look, in order: CHROMIUM_PATH, Debian's, `chromium` on PATH, and last
 * Playwright's own, whose path costs loading Playwright, so it is asked only when needed.
 * `debian` and `playwright` are there for the finder's own test.
 */
export function findChromium(env = process.env, { debian = DEBIAN, playwright = playwrightsOwn } = {}) {
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => ({ what: 'PATH', file: join(dir, name) })));
  const tried = [];
  const places = [
    ...(env.CHROMIUM_PATH ? [() => ({ what: 'CHROMIUM_PATH', file: env.CHROMIUM_PATH })] : []),
    () => ({ what: 'Debian', file: debian }),
    ...onPath.map((c) => () => c),
    () => {
      const file = playwright();
      return file ? { what: "Playwright's own", file } : null;
    },
  ];
  for (const place of places) {
    const candidate = place();
    if (!candidate) continue;
    if (runnable(candidate.file)) return { found: candidate.file, tried };
    tried.push(candidate);
  }
  return { found: null, tried };
}

/** The browser to launch; Debian's path when none is found, so that the launch error names it. */
export function chromiumPath(env = process.env) {
  return findChromium(env).found ?? DEBIAN;
}

/** The one line that says no browser was found, where it was looked for and how to get one. */
export function missingChromiumLine(tried) {
  const places = [
    ...new Set(
      tried.map((c) =>
        c.what === 'CHROMIUM_PATH'
          ? `CHROMIUM_PATH=${c.file}`
          : c.what === 'PATH'
            ? 'chromium and chromium-browser on PATH'
            : c.what === 'Debian'
              ? c.file
              : `Playwright's own ${c.file}`,
      ),
    ),
  ];
  return (
    `No Chromium to run the browser tests: tried ${places.join(', ')}. ` +
    'Get one with `apt-get install chromium` on Debian or Ubuntu, ' +
    '`npx playwright install chromium` where its download can be reached, ' +
    'or set CHROMIUM_PATH to a Chromium.'
  );
}

/**
 * Says on stderr what a search found wrong: that line when no browser was found, or that
 * CHROMIUM_PATH was passed over. Whether a browser was found.
 */
export function reportChromium({ found, tried }) {
  if (!found) {
    console.error(missingChromiumLine(tried));
    return false;
  }
  const ignored = tried.find((c) => c.what === 'CHROMIUM_PATH');
  if (ignored) console.error(`CHROMIUM_PATH=${ignored.file} cannot be run; using ${found}`);
  return true;
}

/** Stops the process at once, with that line, when no browser can be found. */
export function requireChromium(env = process.env) {
  const search = findChromium(env);
  if (!reportChromium(search)) process.exit(1);
  return search.found;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // An edge swipe must reach the page, not go back in history.
  '--disable-features=OverscrollHistoryNavigation',
  // The demo certificate is self-signed; without this Chromium refuses the service worker.
  '--ignore-certificate-errors',
];
