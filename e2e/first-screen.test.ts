// The start-up budget: what the first screen loads, held to the committed baseline. Bytes, not
// time, so that it holds on any machine. On purpose, a larger first screen takes a new
// baseline: `npm run baseline:first-screen`, committed with the change.
import { expect } from '@playwright/test';
import { TOLERANCE, measureFirstScreen, overBudget, readBaseline } from '../bench/first-screen.mjs';
import { test } from './support';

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
