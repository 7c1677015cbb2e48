import './scripts/require-chromium.mjs';
import { defineConfig } from '@playwright/test';
import { standInOrigin } from './demo/port.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

// The stand-in on the port that PORT sets (8100 by default); the demo build must name the same.
const site = standInOrigin();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // WebKit's and Firefox's run of the journeys has its own config (playwright.engines.config.ts).
  testIgnore: 'engines/**',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 6 : undefined,
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: site,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'it-IT',
    // Fault injection with page.route() must see every request; the offline test allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: 'node demo/server.mjs',
    url: `${site}/`,
    ignoreHTTPSErrors: true,
    // A server already on the port would be tested in place of this build's: that happens only
    // when E2E_REUSE_SERVER=1 says so. Otherwise a busy port fails the run.
    reuseExistingServer: process.env['E2E_REUSE_SERVER'] === '1',
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
