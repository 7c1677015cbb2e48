import { playwrightDriver } from './journeys/playwright-driver';
import { JOURNEYS } from './journeys/journeys';
import { test } from './support';

// The same journeys run in WebKit and Firefox (e2e/engines/).
test.describe('journeys', () => {
  for (const journey of JOURNEYS) {
    test(journey.name, async ({ page }) => {
      await journey.run(playwrightDriver(page));
    });
  }
});
