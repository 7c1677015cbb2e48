/*
 * Tests how the scripts look for the programs that WebKit and Firefox runs need, and what they say
 * when some are missing. Each test gets an empty temporary folder, which stands for the system:
 * `program` puts stub executables into it, and the search is pointed there through the library
 * path, `PATH` and `FIREFOX_PATH`. What is installed on the machine therefore does not decide the
 * results.
 */
import { expect } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findMinibrowser, missingEngines, missingEnginesLine } from '../scripts/engines.mjs';
import { test } from './support';

test.describe('the WebKit and Firefox finder', () => {
  let dir: string;
  // The executable bit matters: the stubs have to count as programs, not just as files.
  const program = (...parts: string[]) => {
    const file = join(dir, ...parts);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, '#!/bin/sh\n');
    chmodSync(file, 0o755);
    return file;
  };
  test.beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'engines-'));
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test("finds the MiniBrowser under any architecture's library folder, the newest API first", () => {
    const lib = join(dir, 'lib');
    // The library folder does not exist yet, and the answer is null, not an error.
    expect(findMinibrowser({}, lib)).toBeNull();
    const old = program('lib', 'aarch64-linux-gnu', 'webkit2gtk-4.0', 'MiniBrowser');
    expect(findMinibrowser({}, lib)).toBe(old);
    const current = program('lib', 'aarch64-linux-gnu', 'webkit2gtk-4.1', 'MiniBrowser');
    expect(findMinibrowser({}, lib)).toBe(current);
    // A folder of the same name that is not a program is passed over.
    mkdirSync(join(lib, 'riscv64-linux-gnu', 'webkit2gtk-4.1', 'MiniBrowser'), { recursive: true });
    expect(findMinibrowser({}, lib)).toBe(current);
    // A path given in the environment is final: if it is wrong, the MiniBrowser in the library
    // folder is not used instead.
    expect(findMinibrowser({ MINIBROWSER_PATH: '/nonexistent/MiniBrowser' }, lib)).toBeNull();
  });

  test('names each missing program and the packages that bring them, once each', () => {
    // The MiniBrowser search is replaced, so one installed on the machine cannot shorten the list.
    const none = missingEngines(
      { PATH: join(dir, 'bin'), FIREFOX_PATH: join(dir, 'firefox') },
      { minibrowser: () => null },
    );
    expect(none.map((m) => m.what)).toEqual([
      'WebKitWebDriver',
      'MiniBrowser',
      'xvfb-run',
      'xauth',
      join(dir, 'firefox'),
    ]);
    // Five missing programs, four packages: no package is named twice.
    expect(missingEnginesLine(none)).toContain('`apt-get install webkit2gtk-driver xvfb xauth firefox-esr`');

    for (const name of ['WebKitWebDriver', 'xvfb-run', 'xauth']) program('bin', name);
    const firefox = program('firefox');
    expect(missingEngines({ PATH: join(dir, 'bin'), FIREFOX_PATH: firefox }, { minibrowser: () => '/x' })).toEqual([]);
  });

  test("stops `npm test`'s browser check with one line when an engine is missing", () => {
    // Node is started by its full path, because the `PATH` given to the child has no node in it.
    const check = spawnSync(process.execPath, ['scripts/require-browsers.mjs'], {
      env: { PATH: join(dir, 'bin'), FIREFOX_PATH: join(dir, 'firefox'), HOME: dir },
      encoding: 'utf8',
    });
    expect(check.status).toBe(1);
    const lines = check.stderr.trim().split('\n');
    expect(lines.filter((l) => l.startsWith('No WebKit or Firefox'))).toHaveLength(1);
    expect(lines.at(-1)).toMatch(/^No WebKit or Firefox .*WebKitWebDriver.*apt-get install webkit2gtk-driver/);
  });
});
