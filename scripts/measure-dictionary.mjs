// Main-thread time per keystroke on the dictionary screen with its whole list, in Debian's
// Chromium at phone size, unthrottled and with the CPU slowed 4x. Needs a demo build.
// Each keystroke is charged with every task of the page's main thread from its keydown to
// the next keystroke's (marked at its keydown): the input handling, the filter, Angular, style, layout and paint.
// Usage: node scripts/measure-dictionary.mjs
import { chromium } from '@playwright/test';
import { startServer } from '../demo/server.mjs';

// 20 keystrokes: typing narrows the list, deleting brings every row back (the worst case).
const KEYS = [...'plastica', ...new Array(8).fill('Backspace'), ...'pile'];

const server = await startServer({ quiet: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

function perKeystroke(trace) {
  const events = trace.traceEvents;
  const keydowns = events
    .filter((e) => e.name === 'keystroke' && e.cat.includes('user_timing'))
    .sort((a, b) => a.ts - b.ts);
  const { pid, tid } = keydowns[0];
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name.endsWith('RunTask'))
    .sort((a, b) => a.ts - b.ts);
  return keydowns.map((k, i) => {
    const end = keydowns[i + 1]?.ts ?? Infinity;
    // Tasks can nest: count the time covered, clipped to this keystroke's window.
    let busy = 0;
    let covered = k.ts;
    for (const t of tasks) {
      const from = Math.max(t.ts, covered);
      const to = Math.min(t.ts + t.dur, end);
      if (to > from) {
        busy += to - from;
        covered = to;
      }
    }
    return busy / 1000;
  });
}

async function measure(rate, withList) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
    isMobile: true,
    hasTouch: true,
  });
  const cdp = await page.context().newCDPSession(page);
  if (!withList) await page.route('**/assets/file/Vazodorizu_con_sigle.json', (route) => route.abort());
  await page.goto(`https://localhost:${server.port}/`);
  await page.getByRole('button', { name: 'Vazodorizu', exact: true }).click();
  if (withList) await page.locator('page-vazodorizu .rifiuto').first().waitFor();
  await page.getByRole('searchbox', { name: 'Cerca un rifiuto' }).focus();
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => document.addEventListener('keydown', () => performance.mark('keystroke'), true));
  // Only top-level tasks and the marks: finer categories slow the page they measure.
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  }
  const times = perKeystroke(JSON.parse((await browser.stopTracing()).toString()));
  await page.close();
  if (times.length !== KEYS.length) throw new Error(`saw ${times.length} keystrokes of ${KEYS.length}`);
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: ((sorted[9] + sorted[10]) / 2).toFixed(1),
    max: sorted.at(-1).toFixed(1),
    all: times.map((t) => t.toFixed(1)).join(' '),
  };
}

// Without the list, what is left is the cost of typing into the search bar itself.
for (const rate of [1, 4]) {
  for (const withList of [true, false]) {
    const r = await measure(rate, withList);
    const what = withList ? '409 items' : 'no items (the search bar alone)';
    console.log(`CPU ${rate}x, ${what}: median ${r.median} ms, max ${r.max} ms per keystroke (${r.all})`);
  }
}
await browser.close();
await server.close();
