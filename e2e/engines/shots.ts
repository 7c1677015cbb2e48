// `npm run shots:engines`: WebKit's and Firefox's screenshots of the main screens, phone and
// tablet, into shots/engines/ (git-ignored), to set beside Chromium's (`npm run shots`).
import { mkdirSync } from 'node:fs';
import { Driver, Query, eventually } from '../journeys/driver';
import { expectShown, expectTexts, homeTile, openApp, openEcocentro, tapAndExpect } from '../journeys/journeys';
import { test } from './fixture';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

// Each screen reached as a person would, from the home screen.
const SCREENS: [name: string, reach: (d: Driver) => Promise<void>][] = [
  ['home', async () => {}],
  ['cittadino', (d) => tapAndExpect(d, homeTile('Cittadino'), 'page-cittadino')],
  [
    'vazodorizu-ricerca',
    async (d) => {
      await tapAndExpect(d, homeTile('Vazodorizu'), 'page-vazodorizu');
      const search: Query = { within: 'page-vazodorizu', role: 'searchbox', name: 'Cerca un rifiuto' };
      await d.type(search, 'pile');
      await expectTexts(d, search, ['pile']);
      await expectShown(d, { within: 'page-vazodorizu', role: 'heading', name: 'Risultati simili' });
    },
  ],
  [
    'segnalazione',
    async (d) => {
      await tapAndExpect(d, homeTile('Segnalazione'), 'page-segnalazione-list');
      await tapAndExpect(
        d,
        { within: 'page-segnalazione-list', role: 'button', name: 'Rifiuti abbandonati' },
        'page-segnalazione',
      );
    },
  ],
  [
    'ecocentro',
    async (d) => {
      await openEcocentro(d);
      await expectShown(d, { within: 'page-ecocentro', css: '.gmsi-marker' });
    },
  ],
];

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ windowSize: size });
    for (const [name, reach] of SCREENS) {
      test(name, async ({ driver }) => {
        mkdirSync('shots/engines', { recursive: true });
        await openApp(driver);
        await reach(driver);
        // The markers drop and the pages slide in: the picture waits for the screen to settle.
        await eventually(async () => {
          const running = await driver.evaluate(
            () =>
              document
                .getAnimations()
                .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
            null,
          );
          if (running) throw new Error(`${running} animations still running`);
        });
        await driver.evaluate(() => new Promise((ok) => setTimeout(ok, 500)), null);
        await driver.screenshot(`shots/engines/${driver.engine}-${size.width}x${size.height}-${name}.png`);
      });
    }
  });
}
