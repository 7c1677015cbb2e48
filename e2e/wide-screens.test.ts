// On a tablet the phone's layout stands in a centred column of at most 720 px; the title bars
// span the whole width.
import { Locator, Page, expect } from '@playwright/test';
import { expectTopPage, holdAppCode, openApp, tapDrawerButton, test, topPage } from './support';
import { HUBS } from '../src/pages/hub/hub-tiles';

const WIDTH = 1024;
const COLUMN = 720;
/**
 * (1024 - 720) / 2 = 152, so the column runs from 152 to `WIDTH - LEFT` = 872.
 */
const LEFT = (WIDTH - COLUMN) / 2;

test.use({ viewport: { width: WIDTH, height: 1366 } });

/**
 * Follows a path of button names from the home page and returns the page it ends on; with no names
 * that is home itself. The app has to be at home when it is called, so each path begins with a new
 * `openApp`.
 */
async function tap(page: Page, ...names: string[]): Promise<Locator> {
  let shown = topPage(page, 'page-home');
  for (const name of names) {
    // The tag of the page being left is read before the tap, while `shown` still points at it. It
    // is used next to wait for that page to be hidden.
    const selector = await shown.evaluate((el) => el.localName);
    await shown.getByRole('button', { name, exact: true }).first().click();
    await expect(page.locator(`${selector}.ion-page-hidden`)).not.toHaveCount(0);
    shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    // During a transition two pages can be visible at once. A single one left means it has ended
    // and boxes can be measured.
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  }
  return shown;
}

/** Left and right edges of every box matching `selector` on the shown page (texts for screen readers aside). */
function edges(
  shown: Locator,
  selector: string,
): Promise<{ left: number; right: number; width: number; what?: string }[]> {
  // Measures without waiting, and gives an empty array when nothing matches, so callers wait for
  // late content first. Boxes up to 1 px wide are dropped, edges are rounded to whole pixels, and
  // `what` names the element in a failure.
  return shown.locator(selector).evaluateAll((els) =>
    els
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 1)
      .map(({ el, box }) => ({
        left: Math.round(box.left),
        right: Math.round(box.right),
        width: Math.round(box.width),
        what: `${el.localName}.${el.className}`,
      })),
  );
}

async function expectInColumn(shown: Locator, selector: string): Promise<void> {
  const boxes = await edges(shown, selector);
  // With no boxes the check below would pass on nothing, for instance after a class was renamed.
  expect(boxes.length, selector).toBeGreaterThan(0);
  // A box may touch the edges: 152 to 872 passes, 151 or 873 does not.
  const outside = boxes.filter((box) => box.left < LEFT || box.right > WIDTH - LEFT);
  expect(outside, `${selector} outside the column`).toEqual([]);
}

async function expectFullWidthBar(shown: Locator): Promise<void> {
  // One toolbar running from 0 to 1024 is enough; others in the header may be narrower.
  expect(await edges(shown, 'ion-header ion-toolbar')).toContainEqual(
    expect.objectContaining({ left: 0, right: WIDTH, width: WIDTH }),
  );
}

test.describe('at 1024 x 1366', () => {
  test('no picture tile is wider than the column, on home, the hubs, every tile page and a footer', async ({
    page,
  }) => {
    await openApp(page);
    const widths: number[] = [];
    const pages: string[][] = [
      [],
      ['Cittadino'],
      ['Impresa'],
      ['Cittadino', 'Kit Raccolta'],
      ['Cittadino', 'Kit Raccolta', 'Dove si butta'],
      ['Impresa', 'Ecocentro, isole e contenitori'],
      ['Segnalazione'],
    ];
    for (const path of pages) {
      await openApp(page);
      const shown = path.length ? await tap(page, ...path) : topPage(page, 'page-home');
      await expectFullWidthBar(shown);
      await expectInColumn(shown, '.tile');
      // The widths are gathered over all pages and judged together at the end, as a single page
      // need not have both a full and a half tile.
      widths.push(...(await edges(shown, '.tile img')).map((b) => b.width));
    }
    // The contacts page's footer picture too.
    await openApp(page);
    const contacts = await tap(page, 'Contatti');
    await expectInColumn(contacts, 'ion-footer img');
    widths.push(...(await edges(contacts, 'ion-footer img')).map((b) => b.width));
    // The widest tile spans the column exactly, a half tile half of it.
    expect(Math.max(...widths)).toBe(COLUMN);
    // Half of 720 is 360.
    expect(widths).toContain(COLUMN / 2);
  });

  test('the home screen is centred from its first paint, before the app runs', async ({ browser }) => {
    // With JavaScript off, what is measured comes from the served HTML and its styles alone.
    const still = await browser.newContext({
      javaScriptEnabled: false,
      ignoreHTTPSErrors: true,
      viewport: { width: WIDTH, height: 1366 },
    });
    const early = await still.newPage();
    await early.goto('/');
    const tiles = await early
      .locator('.pr-home .pr-tile')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    // Equality asks for more than staying inside: the tiles have to reach both edges of the
    // column, 152 and 872.
    expect(Math.min(...tiles.map((t) => t.left))).toBe(LEFT);
    expect(Math.max(...tiles.map((t) => t.right))).toBe(WIDTH - LEFT);
    expect(await early.locator('.pr-home .pr-bar').evaluate((el) => el.getBoundingClientRect().width)).toBe(WIDTH);
    await still.close();
  });

  test('a hub shown before the app runs keeps to the column too', async ({ page }) => {
    // Has to come before `goto`, so that the app's code is already held when the page asks for it.
    const release = await holdAppCode(page);
    await page.goto('/');
    await page.locator('.pr-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
    const hub = page.locator('.pr-hub:not([hidden])');
    await expect(hub.getByText('CITTADINO')).toBeVisible();
    const tiles = await hub.locator('.pr-tile').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    // The expected number comes from the app's own tile data, so a tile added there must also
    // appear in this early hub.
    expect(tiles).toHaveLength(HUBS.cittadino.tiles.length);
    expect(Math.min(...tiles.map((t) => t.left))).toBe(LEFT);
    expect(Math.max(...tiles.map((t) => t.right))).toBe(WIDTH - LEFT);
    expect(await hub.locator('.pr-bar').evaluate((el) => el.getBoundingClientRect().width)).toBe(WIDTH);
    await release();
  });

  test('a form, a list, the dictionary and a guide keep to the column, under full-width title bars', async ({
    page,
  }) => {
    await openApp(page);
    let shown = await tap(page, 'Cittadino', 'Kit Raccolta', 'Dove si butta', 'Plastica');
    await expectFullWidthBar(shown);
    await expectInColumn(shown, 'img.banner, app-guide-card');

    await openApp(page);
    const drawer = await tapDrawerButton(page);
    await drawer.getByRole('button', { name: 'Segnalazione' }).click();
    shown = await expectTopPage(page, 'page-segnalazione');
    await expectFullWidthBar(shown);
    await expectInColumn(shown, 'input, textarea, .form-submit');

    await openApp(page);
    await (await tapDrawerButton(page)).getByRole('button', { name: 'News' }).click();
    shown = await expectTopPage(page, 'page-news');
    // The articles may arrive after the page does, and `edges` does not wait for them.
    await expect(shown.locator('article')).not.toHaveCount(0);
    await expectFullWidthBar(shown);
    await expectInColumn(shown, 'article');

    await openApp(page);
    shown = await tap(page, 'Vazodorizu');
    await expect(shown.locator('.rifiuto').first()).toBeVisible();
    await expectFullWidthBar(shown);
    // Hidden rows have no box worth measuring. The two selectors are counted together, so finding
    // either one satisfies the check for at least one box.
    await expectInColumn(shown, '.rifiuto:not([hidden]), .searchbar');
  });
});

test.describe('on a phone', () => {
  // Overrides the tablet viewport set for the whole module, for this group only.
  test.use({ viewport: { width: 390, height: 844 } });

  test('tiles still fill the width', async ({ page }) => {
    await openApp(page);
    const tiles = await edges(topPage(page, 'page-home'), '.tile');
    // At 390 px the screen is narrower than the 720 px limit, so the column leaves no margin and
    // the tiles run from 0 to 390.
    expect(Math.min(...tiles.map((t) => t.left))).toBe(0);
    expect(Math.max(...tiles.map((t) => t.right))).toBe(390);
  });
});
