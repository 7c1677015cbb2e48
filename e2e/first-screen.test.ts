// The start-up budget: what the first screen loads, held to the committed baseline. Bytes, not
// time, so that it holds on any machine. On purpose, a larger first screen takes a new
// baseline: `npm run baseline:first-screen`, committed with the change.
import { expect } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_ROOT, TOLERANCE, measureFirstScreen, overBudget, readBaseline } from '../bench/first-screen.mjs';
import { HINT, MIN_BYTES } from '../scripts/start-step.mjs';
import { expectTopPage, test } from './support';

test('the first screen loads no more JS and CSS than the baseline allows', async ({ page }) => {
  const measured = await measureFirstScreen(page, '/');
  const baseline = readBaseline();
  test.info().annotations.push({
    type: 'first screen',
    description: `${measured.files} files, ${measured.rawBytes} B raw, ${measured.gzipBytes} B gzip`,
  });
  // The entry script, its styles and the home's own chunk at the least.
  expect(measured.paths.some((p) => /^\/main-[A-Z0-9]+\.js$/.test(p))).toBe(true);
  expect(measured.paths.some((p) => p.endsWith('.css'))).toBe(true);
  expect(
    overBudget(measured, baseline),
    `more than ${TOLERANCE * 100}% above bench/first-screen-baseline.json`,
  ).toEqual([]);
});

test('the budget check fails a transfer more than the tolerance above the baseline', () => {
  const baseline = { files: 10, rawBytes: 1000, gzipBytes: 300 };
  expect(overBudget({ files: 12, rawBytes: 1100, gzipBytes: 330 }, baseline)).toEqual([]);
  expect(overBudget({ files: 10, rawBytes: 1101, gzipBytes: 300 }, baseline)).toHaveLength(1);
  expect(overBudget({ files: 10, rawBytes: 1000, gzipBytes: 331 }, baseline)[0]).toMatch(/^gzipBytes: 331 is 10\.3%/);
});

const built = (file: string) => readFileSync(join(DEMO_ROOT, file), 'utf8');
const imports = (file: string, pattern: RegExp) => [...built(file).matchAll(pattern)].map((m) => m[1]);
/** The chunks that the built entry script asks for once it runs. */
const appChunks = (entry: string) => imports(entry, /import\(["'`]\.\/(chunk-[A-Z0-9]+\.js)["'`]\)/g);

test("the app's start-up code is one chunk, which the entry script asks for and which needs no other", () => {
  const entry = /<script src="(main-[A-Z0-9]+\.js)" type="module">/.exec(built('index.html'))![1];
  const app = appChunks(entry);
  expect(app).toHaveLength(1);
  // Neither waits for another chunk before it runs.
  expect(imports(entry, /(?:from|import)\s*["'`]\.\/(chunk-[A-Z0-9]+\.js)["'`]/g)).toEqual([]);
  expect(imports(app[0], /(?:from|import)\s*["'`]\.\/(chunk-[A-Z0-9]+\.js)["'`]/g)).toEqual([]);
});

test("the start's larger chunks are compiled as they arrive, and the rest as they are first called", async ({
  page,
}) => {
  const measured = await measureFirstScreen(page, '/');
  const scripts = measured.paths.filter((p) => p.endsWith('.js'));
  const large = scripts.filter((p) => statSync(join(DEMO_ROOT, p)).size >= MIN_BYTES + HINT.length);
  // The app's start-up chunk at the least.
  expect(large.length).toBeGreaterThan(0);
  expect(large.filter((p) => !built(p).startsWith(HINT))).toEqual([]);
  // A page no first tap opens keeps the browser's lazy compile.
  const lazy = readdirSync(DEMO_ROOT).filter((f) => /^chunk-.*\.js$/.test(f) && !scripts.includes(`/${f}`));
  expect(lazy.filter((f) => built(f).startsWith(HINT))).toEqual([]);
});

test("the hubs' pages come with the start's code: a hub tapped at once opens with every later chunk held back", async ({
  page,
}) => {
  const named = new Set(imports('index.html', /(?:src|href)="((?:main|chunk)-[A-Z0-9]+\.js)"/g));
  const [app] = appChunks([...named].find((f) => f.startsWith('main-'))!);
  const held: string[] = [];
  // The app's chunk waits for the tap, so that the tap comes before the app runs however busy
  // the machine; every other chunk outside the start page's is held for good.
  let tapped = () => {};
  const tap = new Promise<void>((done) => (tapped = done));
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    const file = new URL(route.request().url()).pathname.slice(1);
    if (file === app) await tap;
    if (named.has(file) || file === app) return route.continue();
    held.push(file);
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('.pr-home').getByRole('button', { name: 'Impresa', exact: true }).tap();
  tapped();
  const impresa = await expectTopPage(page, 'page-impresa');
  await expect(impresa.locator('ion-title')).toHaveText('IMPRESA');
  // Later code was asked for meanwhile (the browser's back, say), and waits.
  expect(held.length).toBeGreaterThan(0);
});
