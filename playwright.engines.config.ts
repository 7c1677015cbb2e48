import { defineConfig } from '@playwright/test';
import { OtherEngine } from './e2e/engines/fixture';
import chromiumSuite from './playwright.config';

// The journeys in WebKit and Firefox (`npm test` runs one engine at a time, `--project`), against
// their own stand-in on the port that PORT sets, as the Chromium suite's.

export default defineConfig<object, { engine: OtherEngine }>({
  testDir: 'e2e/engines',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: 3,
  timeout: 60_000,
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  // Each engine keeps its failures' traces in a folder of its own: a run empties only its own,
  // so the Chromium suite's, run before, stay for a person to read.
  projects: [
    { name: 'webkit', outputDir: 'test-results/webkit', use: { engine: 'webkit' } },
    { name: 'firefox', outputDir: 'test-results/firefox', use: { engine: 'firefox' } },
    // `npm run shots:engines`: never part of `npm test`, which names its projects.
    { name: 'webkit-shots', outputDir: 'test-results/webkit', testMatch: 'shots.ts', use: { engine: 'webkit' } },
    { name: 'firefox-shots', outputDir: 'test-results/firefox', testMatch: 'shots.ts', use: { engine: 'firefox' } },
  ],
  webServer: chromiumSuite.webServer,
});
