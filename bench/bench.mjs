// `npm run bench`: cold start, the first tap, dictionary keystrokes, initial transfer and
// memory, measured side by side in one run against the demo build on the stand-in server.
// Prints a table and writes bench/results.json.
// `node bench/bench.mjs --against <build dir>` also measures the start-up figures of another
// demo build (an older commit's, say), interleaved run by run with this one's. `--first-tap`
// measures only the first tap (`--runs N` of them, 10 by default).
import '../scripts/require-chromium.mjs';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startServer } from '../demo/server.mjs';
import { launch, median, percentile } from './browser.mjs';
import { readBaseline, scriptsAndStyles, tapFirstTile, transferOf, watchFirstScreen } from './first-screen.mjs';
import { STATIC_HOME_SCRIPT, staticHome } from './static-home.mjs';
import {
  KEYS,
  KEYSTROKE_PASSES,
  keystrokes,
  metric,
  newPage as newBenchPage,
  openDictionary,
  settle,
} from './keystrokes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', 'dist', 'demo', 'browser');
const COLD_RUNS = 7;
const runsAt = process.argv.indexOf('--runs');
/** Ten at the least, so that the 90th percentile says how one run in ten fares. */
const FIRST_TAP_RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 10;
const FIRST_TAP_ONLY = process.argv.includes('--first-tap');
const THROTTLED_RUNS = 5;
/** A phone on a slow mobile network: 1.6 Mbit/s down, 150 ms round trip. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const againstAt = process.argv.indexOf('--against');
const againstRoot = againstAt > 0 ? resolve(process.argv[againstAt + 1]) : null;
const DICTIONARY_VISITS = 20;

const server = await startServer({ quiet: true, root });
const base = `https://localhost:${server.port}`;
// The other build's start page names this server's port for the stand-ins, so both use it.
const againstServer = againstRoot
  ? await startServer({ quiet: true, root: againstRoot, port: server.port + 10 })
  : null;
const againstBase = againstServer && `https://localhost:${againstServer.port}`;
const browser = await launch();
const newPage = (options) => newBenchPage(browser, options);

/** Time from navigation until the first tile answers a tap, polling with real taps. */
async function coldStart(url, network = null) {
  const { context, page } = await newPage({ throttle: 4, cache: false, network });
  const requested = await watchFirstScreen(page);
  await page.goto(url, { waitUntil: 'commit' });
  const { visibleAt, usableAt } = await tapFirstTile(page);
  await context.close();
  return { visibleAt, usableAt, requested };
}

/**
 * One tap on "Cittadino" the moment its tile has painted, at 4x CPU: when the tile painted,
 * when the tapped page first showed its title, and when the app's own page was there.
 */
async function firstTap(url) {
  const { context, page } = await newPage({ throttle: 4, cache: false });
  await page.addInitScript(() => {
    const w = window;
    const tile = () =>
      document.querySelector('.pr-tile[data-tile="cittadino"] img') ??
      document.querySelector('page-home img[alt="Cittadino"]');
    // A frame after the picture has decoded: the tile is on screen.
    const poll = () => {
      const img = tile();
      if (img?.complete && img.naturalWidth > 0) {
        const { x, y, width, height } = img.getBoundingClientRect();
        w.__tileAt = { x: x + width / 2, y: y + height / 2 };
        requestAnimationFrame(() => (w.__paintedAt = performance.now()));
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
    const shown = () =>
      [...document.querySelectorAll('.pr-hub:not([hidden]) .pr-title, page-cittadino ion-title')].some(
        (t) => t.textContent.trim() === 'CITTADINO' && t.getBoundingClientRect().height > 0,
      );
    new MutationObserver(() => {
      if (!w.__shownAt && shown()) requestAnimationFrame(() => (w.__shownAt ??= performance.now()));
      if (!w.__appPageAt && document.querySelector('page-cittadino')) w.__appPageAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden', 'class'] });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__paintedAt, null, { polling: 'raf', timeout: 60_000 });
  // The spot measured as it painted: the app's own home, drawn later, puts the tile there too.
  const at = await page.evaluate(() => window.__tileAt);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(() => window.__shownAt && window.__appPageAt, null, { timeout: 60_000 });
  const run = await page.evaluate(() => ({
    paintedMs: window.__paintedAt,
    shownMs: window.__shownAt,
    appPageMs: window.__appPageAt,
  }));
  await context.close();
  return { ...run, ratio: run.shownMs / run.paintedMs };
}

/** The start-up figures of one build, from runs interleaved with the other's and the static page's. */
function startFigures(cold, throttled, taps) {
  const usable = (runs) => median(runs.map((r) => r.usableAt));
  // Each run's own figures beside the medians, app and static page side by side.
  const each = (runs) =>
    runs.map((r) => ({ appVisibleMs: r.app.visibleAt, appMs: r.app.usableAt, staticMs: r.static.usableAt }));
  return {
    coldStart: {
      runs: cold.length,
      appMedianMs: usable(cold.map((r) => r.app)),
      appVisibleMedianMs: median(cold.map((r) => r.app.visibleAt)),
      staticMedianMs: usable(cold.map((r) => r.static)),
      ratio: usable(cold.map((r) => r.app)) / usable(cold.map((r) => r.static)),
      each: each(cold),
    },
    throttledColdStart: {
      network: SLOW_NETWORK,
      runs: throttled.length,
      appMedianMs: usable(throttled.map((r) => r.app)),
      appVisibleMedianMs: median(throttled.map((r) => r.app.visibleAt)),
      staticMedianMs: usable(throttled.map((r) => r.static)),
      ratio: usable(throttled.map((r) => r.app)) / usable(throttled.map((r) => r.static)),
      each: each(throttled),
    },
    firstTap: tapFigures(taps),
  };
}

/** The first tap's medians, each run's ratio in order, and the ratio that one run in ten exceeds. */
function tapFigures(taps) {
  return {
    runs: taps,
    paintedMedianMs: median(taps.map((r) => r.paintedMs)),
    shownMedianMs: median(taps.map((r) => r.shownMs)),
    appPageMedianMs: median(taps.map((r) => r.appPageMs)),
    ratio: median(taps.map((r) => r.ratio)),
    ratios: taps.map((r) => Number(r.ratio.toFixed(2))),
    ratioP90: percentile(
      taps.map((r) => r.ratio),
      90,
    ),
  };
}

async function memory() {
  const { context, page, cdp } = await newPage();
  await page.goto(base);
  // DOM nodes and listeners beside the heap: a page that is never let go keeps its nodes,
  // while compiled code and the browser's own records grow the heap a little on every visit.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return {
      bytes: await metric(cdp, 'JSHeapUsedSize'),
      nodes: await metric(cdp, 'Nodes'),
      listeners: await metric(cdp, 'JSEventListeners'),
    };
  };
  const visit = async () => {
    const dictionary = await openDictionary(page);
    await dictionary.locator('ion-back-button').click();
    await page.locator('page-vazodorizu').waitFor({ state: 'detached' });
    await settle(page, 100);
  };
  await visit();
  const first = await heap();
  for (let i = 1; i < DICTIONARY_VISITS; i++) await visit();
  const last = await heap();
  await context.close();
  return { first, last };
}

function largestLazyChunk(initial) {
  const chunks = readdirSync(root)
    .filter((f) => f.endsWith('.js') && !initial.has(`/${f}`) && !f.startsWith('ngsw') && f !== 'worker-basic.min.js')
    .map((f) => ({ file: f, raw: statSync(join(root, f)).size }));
  const top = chunks.sort((a, b) => b.raw - a.raw)[0];
  return top ? { ...top, gzip: gzipSync(readFileSync(join(root, top.file)), { level: 9 }).length } : null;
}

async function writeStaticHome() {
  const { context, page } = await newPage();
  await page.goto(base);
  const home = page.locator('page-home');
  await home.getByRole('button', { name: 'Cittadino' }).waitFor();
  const data = await home.evaluate((el) => {
    const pic = (img) => ({
      src: img.getAttribute('src'),
      alt: img.alt,
      width: Number(img.getAttribute('width')),
      height: Number(img.getAttribute('height')),
    });
    return {
      title: el.querySelector('ion-title').textContent.trim(),
      header: pic(el.querySelector('img.banner')),
      tiles: [...el.querySelectorAll('app-tile-grid button')].map((b) => ({
        ...pic(b.querySelector('img')),
        wide: b.classList.contains('wide'),
      })),
    };
  });
  await context.close();
  mkdirSync(join(root, 'bench-static'), { recursive: true });
  // Assets are addressed from the site root, like the app's.
  writeFileSync(join(root, 'bench-static', 'index.html'), staticHome(data).replace('<head>', '<head><base href="/">'));
  writeFileSync(join(root, 'bench-static', 'answer.js'), STATIC_HOME_SCRIPT);
}

await writeStaticHome();

// Interleaved, so that every build and the static page see the same machine load.
const builds = againstBase ? { app: base, against: againstBase } : { app: base };
const runs = Object.fromEntries(Object.keys(builds).map((k) => [k, { cold: [], throttled: [], taps: [] }]));
const staticPage = `${base}/bench-static/`;
for (let i = 0; i < FIRST_TAP_RUNS; i++) {
  for (const [k, url] of Object.entries(builds)) runs[k].taps.push(await firstTap(`${url}/`));
}
if (FIRST_TAP_ONLY) {
  const line = (label, f) =>
    `${label}first tap, ratio shown / painted: median ${f.ratio.toFixed(2)}, 90th percentile ${f.ratioP90.toFixed(2)}; runs ${f.ratios.join(' ')}`;
  for (const [k, { taps }] of Object.entries(runs))
    console.log(line(k === 'app' ? '' : `[${againstRoot}] `, tapFigures(taps)));
  await browser.close();
  await server.close();
  await againstServer?.close();
  process.exit(0);
}
for (let i = 0; i < COLD_RUNS; i++) {
  for (const [k, url] of Object.entries(builds)) {
    runs[k].cold.push({ app: await coldStart(`${url}/`), static: await coldStart(staticPage) });
  }
}
for (let i = 0; i < THROTTLED_RUNS; i++) {
  for (const [k, url] of Object.entries(builds)) {
    runs[k].throttled.push({
      app: await coldStart(`${url}/`, SLOW_NETWORK),
      static: await coldStart(staticPage, SLOW_NETWORK),
    });
  }
}
const start = startFigures(runs.app.cold, runs.app.throttled, runs.app.taps);
const against = againstRoot
  ? { build: againstRoot, ...startFigures(runs.against.cold, runs.against.throttled, runs.against.taps) }
  : null;
const app = runs.app.cold.map((r) => r.app);
const initialFiles = scriptsAndStyles(app[0].requested);
const initial = new Set(initialFiles);
const transfer = transferOf(initialFiles, root);
const baseline = readBaseline();
const lazy = largestLazyChunk(initial);

// The dictionary figures need the dictionary screen; without it they are left empty.
const optional = (run) => run().catch((err) => (console.warn(`skipped: ${err.message.split('\n')[0]}`), null));
const noKeys = { each: [], passes: [] };
const { each: fast, passes: fastPasses } = (await optional(() => keystrokes(browser, base, 1))) ?? noKeys;
const { each: slow, passes: slowPasses } = (await optional(() => keystrokes(browser, base, 4))) ?? noKeys;
const none = { bytes: 0, nodes: 0, listeners: 0 };
const heap = (await optional(memory)) ?? { first: none, last: none };

/** The figures from the per-key medians, and each pass's own median and maximum beside them. */
function figures(each, passes) {
  return {
    medianMs: median(each),
    maxMs: Math.max(...each),
    eachMs: each,
    passes: passes.map((pass) => ({ medianMs: median(pass), maxMs: Math.max(...pass), eachMs: pass })),
  };
}

const results = {
  date: new Date().toISOString(),
  ...start,
  keystroke: {
    count: KEYS.length,
    keys: KEYS,
    // Each key's own time, so that a high maximum can be traced to the key that caused it.
    passes: KEYSTROKE_PASSES,
    unthrottled: fast.length ? figures(fast, fastPasses) : null,
    throttled4x: slow.length ? figures(slow, slowPasses) : null,
  },
  initialTransfer: {
    files: initialFiles,
    rawBytes: transfer.rawBytes,
    gzipBytes: transfer.gzipBytes,
    baseline,
    largestLazyChunk: lazy,
  },
  memory: {
    visits: DICTIONARY_VISITS,
    heapAfterFirstBytes: heap.first.bytes,
    heapAfterLastBytes: heap.last.bytes,
    growthBytes: heap.last.bytes - heap.first.bytes,
    domNodes: [heap.first.nodes, heap.last.nodes],
    eventListeners: [heap.first.listeners, heap.last.listeners],
  },
  against,
};

mkdirSync(here, { recursive: true });
writeFileSync(join(here, 'results.json'), JSON.stringify(results, null, 2) + '\n');

const kB = (b) => `${(b / 1024).toFixed(1)} kB`;
const ms = (v) => `${v.toFixed(0)} ms`;
const startRows = (f, label = '') => [
  [`${label}Cold start to usable home (4x CPU, no cache, median of ${COLD_RUNS})`, ms(f.coldStart.appMedianMs)],
  ['  tiles visible (median)', ms(f.coldStart.appVisibleMedianMs)],
  ['  static HTML lower bound (median)', ms(f.coldStart.staticMedianMs)],
  ['  ratio app / lower bound', f.coldStart.ratio.toFixed(2)],
  [
    `${label}Throttled cold start (1.6 Mbit/s, 150 ms, 4x CPU, median of ${THROTTLED_RUNS})`,
    ms(f.throttledColdStart.appMedianMs),
  ],
  ['  static HTML lower bound (median)', ms(f.throttledColdStart.staticMedianMs)],
  ['  ratio app / lower bound', f.throttledColdStart.ratio.toFixed(2)],
  [`${label}First tap at paint (4x CPU, median of ${FIRST_TAP_RUNS}): tiles painted`, ms(f.firstTap.paintedMedianMs)],
  ['  "CITTADINO" shown / the app\'s own page', `${ms(f.firstTap.shownMedianMs)} / ${ms(f.firstTap.appPageMedianMs)}`],
  ["  ratio shown / painted (median of the runs' ratios)", f.firstTap.ratio.toFixed(2)],
  ['  90th percentile of the ratios', f.firstTap.ratioP90.toFixed(2)],
  ['  each run, in order', f.firstTap.ratios.join(' ')],
];
const rows = [
  ...startRows(results),
  ...(against ? startRows(against, `[${against.build}] `) : []),
  [
    `Dictionary keystroke, unthrottled: median / max (each key the median of ${KEYSTROKE_PASSES})`,
    fast.length ? `${ms(median(fast))} / ${ms(Math.max(...fast))}` : '-',
  ],
  [
    `Dictionary keystroke, 4x CPU: median / max (each key the median of ${KEYSTROKE_PASSES})`,
    slow.length ? `${ms(median(slow))} / ${ms(Math.max(...slow))}` : '-',
  ],
  ['Initial JS+CSS: raw / gzip (files)', `${kB(transfer.rawBytes)} / ${kB(transfer.gzipBytes)} (${transfer.files})`],
  [
    '  committed baseline (+10% fails npm test)',
    `${kB(baseline.rawBytes)} / ${kB(baseline.gzipBytes)} (${baseline.files})`,
  ],
  ['Largest lazy chunk: raw / gzip', lazy ? `${kB(lazy.raw)} / ${kB(lazy.gzip)} (${lazy.file})` : '-'],
  [
    'JS heap after 1 / 20 dictionary visits',
    `${kB(heap.first.bytes)} / ${kB(heap.last.bytes)} (${kB(heap.last.bytes - heap.first.bytes)})`,
  ],
  [
    '  DOM nodes / event listeners after 1 and 20',
    `${heap.first.nodes} → ${heap.last.nodes} / ${heap.first.listeners} → ${heap.last.listeners}`,
  ],
];
const width = Math.max(...rows.map(([k]) => k.length));
console.log(rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n'));
console.log('\nbench/results.json written');

await browser.close();
await server.close();
await againstServer?.close();
