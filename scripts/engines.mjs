// WebKit and Firefox for the journeys that run beside the Chromium suite: Debian's
// webkit2gtk-driver (WebKitWebDriver, which starts the MiniBrowser of libwebkit2gtk), its
// virtual display, and firefox-esr, which speaks WebDriver BiDi itself. Nothing is downloaded.
import { readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { runnable } from './chromium.mjs';

function onPath(name, env) {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, name))
    .find(runnable);
}

/**
 * The MiniBrowser that WebKitWebDriver starts. It lives in the library's folder, whose name
 * carries the machine's architecture (x86_64-linux-gnu, aarch64-linux-gnu…) and the API version.
 */
export function findMinibrowser(env = process.env, lib = '/usr/lib') {
  if (env.MINIBROWSER_PATH) return runnable(env.MINIBROWSER_PATH) ? env.MINIBROWSER_PATH : null;
  const folders = ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'];
  let arches = [];
  try {
    arches = readdirSync(lib).filter((d) => d.endsWith('-linux-gnu') || d.endsWith('-linux-gnueabihf'));
  } catch {
    // no library folder: nothing found
  }
  const places = [
    ...arches.flatMap((arch) => folders.map((f) => join(lib, arch, f, 'MiniBrowser'))),
    ...folders.map((f) => join('/usr/libexec', f, 'MiniBrowser')),
  ];
  return places.find(runnable) ?? null;
}

/** The MiniBrowser, or the usual path so that the error names it. */
export function minibrowserPath(env = process.env) {
  return findMinibrowser(env) ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
}

const FIREFOX = '/usr/bin/firefox-esr';

export function firefoxPath(env = process.env) {
  return env.FIREFOX_PATH || FIREFOX;
}

/** What each engine needs and the Debian package that brings it. */
export function missingEngines(env = process.env, { minibrowser = findMinibrowser } = {}) {
  const needs = [
    { what: 'WebKitWebDriver', found: !!onPath('WebKitWebDriver', env), pkg: 'webkit2gtk-driver' },
    { what: 'MiniBrowser', found: !!minibrowser(env), pkg: 'webkit2gtk-driver' },
    { what: 'xvfb-run', found: !!onPath('xvfb-run', env), pkg: 'xvfb' },
    // xvfb-run needs it, and xvfb only recommends it.
    { what: 'xauth', found: !!onPath('xauth', env), pkg: 'xauth' },
    { what: firefoxPath(env), found: runnable(firefoxPath(env)), pkg: 'firefox-esr' },
  ];
  return needs.filter((n) => !n.found);
}

/** The one line that names what is missing and the command that installs it. */
export function missingEnginesLine(missing) {
  const pkgs = [...new Set(missing.map((m) => m.pkg))];
  return (
    `No WebKit or Firefox for the browser tests: missing ${missing.map((m) => m.what).join(', ')}. ` +
    `Get them with \`apt-get install ${pkgs.join(' ')}\` on Debian or Ubuntu.`
  );
}
