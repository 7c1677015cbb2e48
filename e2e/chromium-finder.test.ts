/*
 * Checks which browser `findChromium` picks, the one-line message built from the places it tried,
 * and the script that requires a browser. A temporary directory holds one executable file and one
 * plain file, and both paths exist only once `beforeAll` has run. The table of cases is built
 * earlier, so it wraps its values in functions that are called inside the tests. The environment
 * and the other places are passed in as arguments, so these cases do not depend on the browsers
 * installed on the machine.
 */
import { expect } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, missingChromiumLine } from '../scripts/chromium.mjs';
import { test } from './support';

test.describe('the browser finder', () => {
  let dir: string;
  let runnable: string;
  let plain: string;
  test.beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'finder-'));
    runnable = join(dir, 'chromium');
    writeFileSync(runnable, '#!/bin/sh\n');
    // New files get no execute permission, so without this step `runnable` would be no more of a
    // program than `plain` is.
    chmodSync(runnable, 0o755);
    // There, but not a program: a bind mount of /dev/null over Debian's looks like this.
    plain = join(dir, 'not-a-program');
    writeFileSync(plain, '');
  });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const nowhere = '/nonexistent/chromium';
  const cases: [
    string,
    () => [Record<string, string>, { debian: string; playwright: () => string | null }],
    () => string | null,
  ][] = [
    [
      'CHROMIUM_PATH, before any other',
      () => [{ CHROMIUM_PATH: runnable }, { debian: plain, playwright: () => null }],
      () => runnable,
    ],
    [
      "Debian's, when CHROMIUM_PATH points nowhere",
      () => [{ CHROMIUM_PATH: nowhere }, { debian: runnable, playwright: () => null }],
      () => runnable,
    ],
    [
      "chromium on PATH, after a Debian's that is no program",
      () => [{ PATH: `/nonexistent:${dir}` }, { debian: plain, playwright: () => null }],
      () => runnable,
    ],
    ["Playwright's own, last", () => [{ PATH: '' }, { debian: nowhere, playwright: () => runnable }], () => runnable],
    [
      'nothing, when no place holds a program',
      () => [{ CHROMIUM_PATH: plain }, { debian: nowhere, playwright: () => join(dir, 'pw') }],
      () => null,
    ],
  ];
  for (const [what, setUp, expected] of cases) {
    test(`finds ${what}`, () => {
      const [env, places] = setUp();
      expect(findChromium(env, places).found).toBe(expected());
    });
  }

  test('names every place it tried, and every way to get a browser, in one line', () => {
    const { tried } = findChromium(
      { CHROMIUM_PATH: nowhere, PATH: '/a:/b' },
      { debian: plain, playwright: () => '/pw/chrome' },
    );
    const line = missingChromiumLine(tried);
    expect(line).not.toContain('\n');
    for (const part of [
      `CHROMIUM_PATH=${nowhere}`,
      plain,
      'chromium and chromium-browser on PATH',
      "Playwright's own /pw/chrome",
      '`apt-get install chromium` on Debian or Ubuntu',
      '`npx playwright install chromium`',
      'CHROMIUM_PATH to a Chromium',
    ])
      expect(line).toContain(part);
  });

  test('lets a found browser through without a word', () => {
    // `execFileSync` throws on a non-zero exit, so this line already proves that the script
    // succeeded; the check below adds that it printed nothing. The script's path is relative, so
    // the tests must run from the repository root.
    const out = execFileSync('node', ['scripts/require-chromium.mjs'], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: runnable },
      stdio: 'pipe',
    });
    expect(out).toBe('');
  });
});
