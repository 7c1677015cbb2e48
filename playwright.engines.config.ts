import { defineConfig } from '@playwright/test';
import { OtherEngine } from './e2e/engines/fixture';
import chromiumSuite from './playwright.config';

// The journeys in WebKit and Firefox (`npm test` runs one engine at a time, `--project`), against
// their own stand-in on the port that PORT sets, run and reported as the Chromium suite is.
const { fullyParallel, forbidOnly, retries, reporter, webServer } = chromiumSuite;

export default defineConfig<object, { engine: OtherEngine }>({
  testDir: 'e2e/engines',
  testMatch: '**/*.test.ts',
  fullyParallel,
  forbidOnly,
  retries,
  workers: 3,
  timeout: 60_000,
  reporter,
  // Each engine keeps its failures' traces in a folder of its own: a run empties only its own,
  // so the Chromium suite's, run before, stay for a person to read.
  projects: [
    { name: 'webkit', outputDir: 'test-results/webkit', use: { engine: 'webkit' } },
    { name: 'firefox', outputDir: 'test-results/firefox', use: { engine: 'firefox' } },
    // `npm run shots:engines`: never part of `npm test`, which names its projects.
    { name: 'webkit-shots', outputDir: 'test-results/webkit', testMatch: 'shots.ts', use: { engine: 'webkit' } },
    { name: 'firefox-shots', outputDir: 'test-results/firefox', testMatch: 'shots.ts', use: { engine: 'firefox' } },
  ],
  webServer,
});
