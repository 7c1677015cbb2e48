// The first screen's transfer: the JS and CSS that the home requests until its first tile
// answers a tap, sized from the build (raw, and gzip at level 9). `npm run bench` reports it
// and the end-to-end suite holds it to the committed baseline, so both measure it one way.
//
// `npm run baseline:first-screen` builds the demo and writes the baseline anew: run it when
// the first screen is meant to grow, and commit the file with the change that grew it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BASELINE_FILE = fileURLToPath(new URL('./first-screen-baseline.json', import.meta.url));
export const DEMO_ROOT = fileURLToPath(new URL('../dist/demo/browser/', import.meta.url));
/** How far above the baseline the transfer may grow before the suite fails. */
export const TOLERANCE = 0.1;

/**
 * Starts recording a fresh page's requests and the moment the first tile answers: the
 * citizen hub appears (or, on the bench's static lower bound, its `#answered` mark). Call it
 * before the page's first navigation.
 */
export async function watchFirstScreen(page) {
  const requested = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.addInitScript(() => {
    const w = window;
    w.__within = (promise, failure) =>
      Promise.race([promise, new Promise((_, fail) => setTimeout(() => fail(new Error(failure)), 60_000))]);
    w.__answered = new Promise((answered) => {
      new MutationObserver(() => {
        if (w.__answeredAt || !document.querySelector('#answered, page-cittadino')) return;
        w.__answeredAt = performance.now();
        answered(w.__answeredAt);
      }).observe(document, { subtree: true, childList: true });
    });
    // The tile, watched from inside the page: the locator engine, injected at the first lookup,
    // is a script of its own that takes the main thread for some 80 ms at 4x CPU, right in the
    // start-up it measures. Visible as a locator means it: rendered, with a box of some size.
    w.__tileShown = new Promise((shown) => {
      const poll = () => {
        const tile = [...document.querySelectorAll('button')].find((b) => b.querySelector('img[alt="Cittadino"]'));
        const box = tile?.checkVisibility({ visibilityProperty: true }) && tile.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) {
          const { x, y, width, height } = box;
          shown({ visibleAt: performance.now(), box: { x, y, width, height } });
        } else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
  });
  return requested;
}

/**
 * Taps the "Cittadino" tile until it answers, as an impatient person would. Resolves to the
 * times, from navigation, at which the tile was visible and at which it answered.
 */
export async function tapFirstTile(page) {
  // The spot as it showed, tapped from then on: the app's own tile is drawn at the same place,
  // and a finger does not look the tile up again. (Looking it up again through the locator
  // waited out the app's start-up task, found the prerendered tile gone, and looked once more.)
  const { visibleAt, box } = await page.evaluate(() =>
    window.__within(window.__tileShown, 'the first tile never showed'),
  );
  for (let i = 0; i < 2000; i++) {
    // The start page showing its own copy of the hub has answered too: no more taps on it.
    if (await page.evaluate(() => window.__answeredAt || document.querySelector('.pr-hub:not([hidden])'))) break;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(25);
  }
  // Usable once the app's own page is there.
  const usableAt = await page.evaluate(() => window.__within(window.__answered, 'the first tile never answered'));
  return { visibleAt, usableAt };
}

/** The scripts and stylesheets among the requested paths, each once, in request order. */
export function scriptsAndStyles(paths) {
  return [...new Set(paths.filter((p) => /\.(js|css)$/.test(p)))];
}

/** The size of the build's files at these paths, raw and as gzip would send them. */
export function transferOf(paths, root = DEMO_ROOT) {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const p of paths) {
    const bytes = readFileSync(join(root, p));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: paths.length, rawBytes, gzipBytes };
}

/** Loads the home in a fresh page, taps until the first tile answers, and sizes what it took. */
export async function measureFirstScreen(page, url, root = DEMO_ROOT) {
  const requested = await watchFirstScreen(page);
  await page.goto(url, { waitUntil: 'commit' });
  await tapFirstTile(page);
  const files = scriptsAndStyles(requested);
  return { ...transferOf(files, root), paths: files };
}

export function readBaseline(file = BASELINE_FILE) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** What exceeds the baseline by more than the tolerance, one line each; empty when nothing does. */
export function overBudget(measured, baseline, tolerance = TOLERANCE) {
  return ['rawBytes', 'gzipBytes']
    .filter((key) => measured[key] > baseline[key] * (1 + tolerance))
    .map(
      (key) =>
        `${key}: ${measured[key]} is ${(((measured[key] - baseline[key]) / baseline[key]) * 100).toFixed(1)}% ` +
        `above the baseline's ${baseline[key]} (allowed: ${tolerance * 100}%)`,
    );
}

// `node bench/first-screen.mjs --write`: measures the demo build on the stand-in and writes the baseline.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!process.argv.includes('--write')) throw new Error('usage: node bench/first-screen.mjs --write');
  const { startServer } = await import('../demo/server.mjs');
  const { PHONE, launch } = await import('./browser.mjs');
  const server = await startServer({ quiet: true, root: DEMO_ROOT });
  const browser = await launch();
  try {
    const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true, serviceWorkers: 'block' });
    const { paths, ...transfer } = await measureFirstScreen(
      await context.newPage(),
      `https://localhost:${server.port}/`,
    );
    const baseline = { ...transfer, measuredOn: new Date().toISOString().slice(0, 10) };
    writeFileSync(BASELINE_FILE, JSON.stringify(baseline, null, 2) + '\n');
    console.log(
      `${BASELINE_FILE} written: ${transfer.files} files, ${transfer.rawBytes} B raw, ${transfer.gzipBytes} B gzip`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
