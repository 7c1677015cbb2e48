// Debian's Chromium and the flags this closed network needs, for the end-to-end tests, the
// benchmarks and the shots alike, so that all of them measure the same browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** CHROMIUM_PATH, or whichever `chromium` is on PATH, or Debian's. */
export function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return '/usr/bin/chromium';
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
