import { playwrightDriver } from './journeys/playwright-driver';
import { BACK_JOURNEY, DRAWER_JOURNEY, JOURNEYS } from './journeys/journeys';
import { test } from './support';

// The same journeys run in WebKit and Firefox (e2e/engines/). The drawer's and the back
// button's run inside shell.test.ts and browser-back.test.ts, which add their own checks.
test.describe('journeys', () => {
  for (const journey of JOURNEYS.filter((j) => j !== DRAWER_JOURNEY && j !== BACK_JOURNEY)) {
    test(journey.name, async ({ page }) => {
      await journey.run(playwrightDriver(page));
    });
  }
});
