// `npm run lighthouse`: Lighthouse in mobile mode on the home screen, the dictionary and the
// report form of the demo build. The app opens pages by taps, not by address, so the home
// screen is a navigation and the two other screens are a timespan (opening them) followed
// by a snapshot (the screen as shown).
import '../scripts/require-chromium.mjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { startServer } from '../demo/server.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const server = await startServer({ quiet: true });
const base = `https://localhost:${server.port}/`;
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  acceptInsecureCerts: true,
  // Chromium refuses to start as root with its sandbox on.
  args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

const config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['performance', 'accessibility', 'best-practices'], formFactor: 'mobile' },
};

const score = (category) => (category?.score == null ? null : Math.round(category.score * 100));

const homeTile = (name) => `page-home ::-p-aria([name="${name}"][role="button"])`;

/**
 * One run of a screen: the home screen is a navigation; any other is opened by tapping its
 * home tile and then `reach`, which ends once the screen is shown.
 */
async function screen({ name, tile, reach }) {
  const page = await browser.newPage();
  const flow = await startFlow(page, { config });
  await flow.navigate(base);
  if (tile) {
    // Puppeteer injects its query scripts into the page on first use; done here, that work
    // is not counted as the app's.
    await page.waitForSelector(homeTile(tile));
    await page.waitForFunction(() => true);
    // Only performance is read from the timespan, so only its gatherers run there. Best
    // practices add the browser's issue reports, which measurably slowed opening the form.
    await flow.startTimespan({ onlyCategories: ['performance'] });
    await page.click(homeTile(tile));
    await reach(page);
    await flow.endTimespan();
    await flow.snapshot();
  }
  const steps = (await flow.createFlowResult()).steps.map((s) => s.lhr);
  await page.close();
  // The navigation scores the home screen; for the other screens, performance comes from
  // opening them and the rest from the screen as shown.
  const [nav, span, snap] = steps;
  const perf = tile ? span.categories.performance : nav.categories.performance;
  const shown = tile ? snap : nav;
  return {
    screen: name,
    performance: score(perf),
    accessibility: score(shown.categories.accessibility),
    bestPractices: score(shown.categories['best-practices']),
    metrics: Object.fromEntries(
      [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'cumulative-layout-shift',
        'speed-index',
      ]
        .map((id) => [id, (tile ? span : nav).audits[id]?.displayValue])
        .filter(([, v]) => v),
    ),
    failing: Object.values(shown.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id),
  };
}

// Simulated throttling still scales the machine's own CPU time, so each screen is measured
// RUNS times and the run with the median performance score is kept.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
async function medianOf(target) {
  const { name } = target;
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await screen(target).catch((err) => ({ screen: name, error: err.message.split('\n')[0] })));
  }
  const ok = runs.filter((r) => !r.error).sort((a, b) => a.performance - b.performance);
  return ok.length ? { ...ok[Math.floor(ok.length / 2)], runs: ok.map((r) => r.performance) } : runs[0];
}

// LIGHTHOUSE_SCREENS=segnalazione (a comma-separated list) measures only those screens.
const only = process.env.LIGHTHOUSE_SCREENS?.split(',');
const wanted = (name) => !only || only.includes(name);
const SCREENS = [
  { name: 'home' },
  {
    name: 'dizionario',
    tile: 'Vazodorizu',
    reach: (page) => page.waitForSelector('page-vazodorizu input[type=search]', { visible: true }),
  },
  {
    name: 'segnalazione',
    tile: 'Segnalazione',
    reach: async (page) => {
      await page.waitForSelector('page-segnalazione-list app-tile-grid button', { visible: true });
      // Taps during the page transition are ignored, as on a phone.
      await page.waitForFunction(
        () => document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1,
      );
      await page.click('page-segnalazione-list app-tile-grid button');
      await page.waitForSelector('page-segnalazione app-text-field', { visible: true });
    },
  },
];
const results = [];
for (const target of SCREENS) if (wanted(target.name)) results.push(await medianOf(target));

mkdirSync(here, { recursive: true });
writeFileSync(join(here, 'lighthouse.json'), JSON.stringify(results, null, 2) + '\n');
for (const r of results) {
  console.log(
    r.error
      ? `${r.screen.padEnd(14)} ${r.error}`
      : `${r.screen.padEnd(14)} performance ${r.performance} (runs ${r.runs.join(', ')})  accessibility ${r.accessibility}  best practices ${r.bestPractices}${r.failing.length ? `  (failing: ${r.failing.join(', ')})` : ''}\n               ${Object.entries(
          r.metrics,
        )
          .map(([k, v]) => `${k} ${v}`)
          .join(', ')}`,
  );
}
await browser.close();
await server.close();
