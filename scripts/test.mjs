// `npm test`: lint, the template checks, unit tests, the stand-in's and the build steps' suites, the builds, the native shells, the builds' scripts against the floors, then the end-to-end suite against the stand-in
// server, and its journeys in WebKit and Firefox. Every step runs even when an earlier one failed (except what needs the build), and
// the last line sums up every runner.
import './require-browsers.mjs';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { deploymentSettings } from './deployment-settings.mjs';
import { run } from './run.mjs';

const reports = 'test-results/reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0 };
const summary = [];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A step without its own test count counts as one check. */
async function check(name, command, args, env) {
  const code = await run(command, args, { env });
  totals[code === 0 ? 'passed' : 'failed']++;
  summary.push(`${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`}`);
  return code === 0;
}

/** A test runner: its own counts, plus one failure if it failed without counting any; and its time. */
async function tests(name, command, args, env, countsFrom) {
  const began = Date.now();
  const code = await run(command, args, { env });
  const took = `${Math.round((Date.now() - began) / 1000)} s`;
  const counts = countsFrom();
  if (!counts) {
    totals.failed++;
    summary.push(`${name}: no report (exit ${code}, ${took})`);
    return;
  }
  const failed = counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0);
  totals.passed += counts.passed;
  totals.failed += failed;
  summary.push(`${name}: ${counts.passed} passed, ${failed} failed (${took})`);
}

/** Vitest's counts from its JSON report (`ng test` writes the same). */
const vitestCounts = (report) => () => {
  const r = readJson(report);
  return r ? { passed: r.numPassedTests, failed: r.numFailedTests } : null;
};

/** A Vitest suite of its own config, its report named after it. */
function vitestSuite(name, config) {
  const report = `${reports}/${name.replaceAll(' ', '-')}.json`;
  return tests(
    name,
    'npx',
    ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    {},
    vitestCounts(report),
  );
}

/** Playwright's counts from its JSON report. */
const playwrightCounts = (report) => () => {
  const r = existsSync(report) ? readJson(report) : null;
  return r ? { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected } : null;
};

const started = Date.now();
await check('eslint', 'npx', ['ng', 'lint']);
await check('prettier', 'npx', ['prettier', '--check', '.']);
await check('dictionary counts', 'node', ['scripts/check-dictionary.mjs']);
await check('Ionic elements', 'node', ['scripts/check-ionic-elements.mjs']);

const unitReport = `${reports}/unit.json`;
await tests(
  'unit',
  'npx',
  ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitReport}`],
  {},
  vitestCounts(unitReport),
);

// The stand-in server's own suite, and the build steps' on small fixtures: no build or browser needed.
await vitestSuite('stand-in', 'demo/vitest.config.mjs');
await vitestSuite('build steps', 'scripts/vitest.config.mjs');

const built = await check('build (demo)', 'npm', ['run', '--silent', 'build:demo']);
if (await check('build (production)', 'npm', ['run', '--silent', 'build:production'])) {
  // The shipped dictionary must carry production's own toll-free number, every count intact.
  const { tollFreeNumber } = await deploymentSettings('production');
  await check('dictionary (production build)', 'node', [
    'scripts/check-dictionary.mjs',
    'dist/production/browser/assets/file/Vazodorizu_con_sigle.json',
    tollFreeNumber,
  ]);
}
// Builds the native bundle, syncs it into the shells (installing native/ once) and checks them.
await check('native shells', 'node', ['scripts/check-native.mjs', '--sync']);
// Every shipped script of both web builds and of the native bundle, against .browserslistrc.
await check('engines', 'node', ['scripts/check-engines.mjs']);

const e2eReport = `${reports}/e2e.json`;
if (built) {
  await tests(
    'e2e',
    'npx',
    ['playwright', 'test'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
    playwrightCounts(e2eReport),
  );
  // The journeys in the other engines, one at a time, each with its own count and time.
  for (const engine of ['webkit', 'firefox']) {
    const report = `${reports}/${engine}.json`;
    await tests(
      `journeys (${engine})`,
      'npx',
      ['playwright', 'test', '--config', 'playwright.engines.config.ts', `--project=${engine}`],
      { PLAYWRIGHT_JSON_OUTPUT_NAME: report },
      playwrightCounts(report),
    );
  }
} else {
  totals.failed += 3;
  summary.push('e2e and the journeys in WebKit and Firefox: not run, the demo build failed');
}

console.log(`\n${summary.join('\n')}\nwall time: ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
