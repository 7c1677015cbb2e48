import { JOURNEYS } from '../journeys/journeys';
import { test } from './fixture';

// The journeys that the Chromium suite runs too (e2e/journeys.test.ts), in WebKit and Firefox.
test.describe('journeys', () => {
  for (const journey of JOURNEYS) {
    test(journey.name, async ({ driver }) => {
      await journey.run(driver);
    });
  }
});
