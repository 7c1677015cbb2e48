/*
 * Goes to each screen listed in ROUTES by pressing tiles from the home page, then checks that its
 * tile grids hold the expected number of pictures, with none left unloaded. SELECTORS gives the
 * page that a button's name leads to, so a press waits for that page before the next name is
 * looked up inside it.
 */
import { Locator, expect } from '@playwright/test';
import { expectPush, openApp, test, topPage } from './support';

/** The pictures of the screen's tile grids that have not loaded: none once it has settled. */
async function expectEveryTilePicture(screen: Locator): Promise<number> {
  const pictures = screen.locator('app-tile-grid img');
  // The poll below would pass at once on a grid with no pictures, so a first visible one is
  // required before it.
  await expect(pictures.first()).toBeVisible();
  // An image that failed to load also counts as complete, hence the check on its natural width.
  // The list holds the src of pending pictures, so a timeout prints which ones are missing.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs
          .filter((i) => !((i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))
          .map((i) => i.getAttribute('src')),
      ),
    )
    .toEqual([]);
  return pictures.count();
}

// Each grid of the app, reached by its tiles as a person would, with the number of tiles it shows.
const ROUTES: [string, string[], string, number][] = [
  ['home', [], 'page-home', 9],
  ['the citizens hub', ['Cittadino'], 'page-cittadino', 7],
  ['the businesses hub', ['Impresa'], 'page-impresa', 7],
  ['the collection kit', ['Cittadino', 'Kit Raccolta'], 'page-kit-raccolta', 3],
  ['the sorting guide', ['Cittadino', 'Kit Raccolta', 'Dove si butta'], 'page-contenitori', 15],
  [
    'the toll-free number',
    ['Cittadino', 'Kit Raccolta', 'Dove si butta', 'Numero verde'],
    'page-contenitori-detail',
    1,
  ],
  ['drop-off points', ['Impresa', 'Ecocentro, isole e contenitori'], 'page-eco-iso-cont', 4],
  ['the report types', ['Segnalazione'], 'page-segnalazione-list', 7],
];

const SELECTORS: Record<string, string> = {
  Cittadino: 'page-cittadino',
  Impresa: 'page-impresa',
  'Kit Raccolta': 'page-kit-raccolta',
  'Dove si butta': 'page-contenitori',
  'Numero verde': 'page-contenitori-detail',
  'Ecocentro, isole e contenitori': 'page-eco-iso-cont',
  Segnalazione: 'page-segnalazione-list',
};

test.describe('tile pictures', () => {
  for (const [what, taps, selector, count] of ROUTES) {
    test(`every picture of ${what} has loaded`, async ({ page }) => {
      await openApp(page);
      let screen = topPage(page, 'page-home');
      for (const name of taps) {
        screen = await expectPush(page, screen.getByRole('button', { name, exact: true }), SELECTORS[name]);
      }
      expect(await expectEveryTilePicture(topPage(page, selector))).toBe(count);
    });
  }
});
