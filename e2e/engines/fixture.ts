// The engines' fixture: one WebKitWebDriver or one Firefox per worker, and a fresh browser
// window per test, given to the test as a journey's `Driver`.
import { expect } from '@playwright/test';
import { Browser } from 'puppeteer-core';
import { standInOrigin } from '../../demo/port.mjs';
import { Driver } from '../journeys/driver';
import { firefoxDriver, firefoxPage, startFirefox } from '../journeys/firefox-driver';
import { WebKitServer, startWebKitDriver, webkitDriver, webkitSession } from '../journeys/webkit-driver';
import { test as base } from '../support';

export type OtherEngine = 'webkit' | 'firefox';

/**
 * The first type argument lists what is made for each test, the second what a worker makes once
 * and its tests share.
 */
export const test = base.extend<
  { windowSize: { width: number; height: number }; driver: Driver },
  { engine: OtherEngine; engineHost: WebKitServer | Browser }
>({
  engine: ['webkit', { option: true, scope: 'worker' }],
  windowSize: [{ width: 390, height: 844 }, { option: true }],
  engineHost: [
    async ({ engine }, use) => {
      // The code after `use` is the teardown and runs when the worker is done. The kind of host
      // follows `engine`, and the casts in `driver` rely on that.
      if (engine === 'webkit') {
        const server = await startWebKitDriver();
        await use(server);
        await server.stop();
      } else {
        const browser = await startFirefox();
        await use(browser);
        await browser.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  driver: async ({ engine, engineHost, windowSize }, use) => {
    const origin = standInOrigin();
    // Every test fails on a refusal of the app's policy, as in the Chromium suite.
    const useWatched = async (driver: Driver) => {
      // `use` returns when the test's body is over. The window is still open then, so the page can
      // be asked for its refusals before it is closed.
      await use(driver);
      // Reads the document shown at the end of the test; one without a list counts as having none.
      const refused = await driver.evaluate(
        () => (window as unknown as { policyViolations?: string[] }).policyViolations ?? [],
        null,
      );
      expect(refused, 'Content-Security-Policy violations').toEqual([]);
    };
    if (engine === 'webkit') {
      const session = await webkitSession(engineHost as WebKitServer, windowSize.width, windowSize.height);
      try {
        await useWatched(webkitDriver(session, origin));
      } finally {
        // In `finally`, so a failed check does not leave a session behind on the server that later
        // tests share.
        await session.quit();
      }
    } else {
      const page = await firefoxPage(engineHost as Browser, windowSize.width, windowSize.height);
      try {
        await useWatched(firefoxDriver(page, origin));
      } finally {
        // Closes the page's whole context, while the browser stays up for the next test.
        await page.browserContext().close();
      }
    }
  },
});
