import { Page, expect } from '@playwright/test';
import { expectTapTargets, expectTextResizesWithoutLoss, tabWalk } from './a11y-checks';
import { expectNoAxeViolations, expectTopPage, openApp, tapDrawerButton, test, topPage } from './support';
import { standInOrigin } from '../demo/port.mjs';

// The stand-in's address, on the port that PORT sets.
const SITE = standInOrigin();

// The demo deployment's places and settings (src/deployments/demo-maps.ts, demo.ts).
const ISLANDS = {
  I1: { name: 'Isola ecologica Uno', via: 'Piazza del Mercato, Città Demo' },
  I2: { name: 'Ecocentro Borgo Nuovo', via: 'Via dell’Artigianato 14, Città Demo' },
  I3: { name: 'Isola ecologica Tre', via: 'Largo dei Tigli, Città Demo' },
};
const BLUE_DOT = `${SITE}/mapfiles/ms/icons/blue-dot.png`;

/** The drop-off points map, reached from the citizen hub as a person would. */
async function openEcocentro(page: Page) {
  await openApp(page);
  // The exact match keeps out other buttons whose names merely contain this word. Each page must
  // be on top before the next tap, or the lookup could run while the page change is still under
  // way.
  await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
  await expectTopPage(page, 'page-cittadino');
  await topPage(page, 'page-cittadino').getByRole('button', { name: 'Ecocentro, isole e contenitori' }).click();
  await expectTopPage(page, 'page-eco-iso-cont');
  await topPage(page, 'page-eco-iso-cont').getByRole('button', { name: 'Ecocentri e isole ecologiche' }).click();
  await expectTopPage(page, 'page-ecocentro');
  return topPage(page, 'page-ecocentro');
}

/**
 * Reaches the contacts page by the home page's button; the way through the drawer has a test of
 * its own. The returned locator is scoped to the page on top, so the checks don't match elements
 * of the home page beneath it.
 */
async function openContatti(page: Page) {
  await openApp(page);
  await topPage(page, 'page-home').getByRole('button', { name: 'Contatti', exact: true }).click();
  await expectTopPage(page, 'page-contatti');
  return topPage(page, 'page-contatti');
}

/**
 * Aborts each request for the map script, whatever its host and query. It works only on requests
 * made after it, so it is awaited before the page is opened.
 */
const failMapsScript = (page: Page) => page.route('**/maps/api/js**', (route) => route.abort());

test.describe('Ecocentro', () => {
  test('drops three default markers and lists the islands I1, I3, I2', async ({ page }) => {
    const ecocentro = await openEcocentro(page);
    await expect(ecocentro.locator('ion-title')).toHaveText('Ecocentro e Isole ecologiche');
    await expect(ecocentro.getByRole('button', { name: 'Apri il menu' })).toBeHidden();
    const map = ecocentro.getByRole('region', { name: 'Mappa' });
    await expect(map).toHaveAttribute('data-zoom', '11');
    await expect(map).toHaveAttribute('data-map-type-id', 'roadmap');
    const markers = map.locator('.gmsi-marker');
    // This waits until the three markers exist. The call to all() further down doesn't wait: on an
    // empty map it would give an empty list, and its loop would pass without checking anything.
    await expect(markers).toHaveCount(3);
    for (const [i, island] of [ISLANDS.I1, ISLANDS.I2, ISLANDS.I3].entries()) {
      await expect(markers.nth(i)).toHaveAccessibleName(island.name);
    }
    for (const marker of await markers.all()) {
      await expect(marker).toHaveAttribute('data-animation', 'drop');
      await expect(marker).toHaveAttribute('data-default-icon', 'true');
    }
    const rows = ecocentro.locator('ion-item');
    // An array makes toHaveText check the count and the order too. A row's name and street are
    // separate texts with nothing between them, so they are joined without a space. The list's
    // order, I1, I3, I2, differs from the markers'.
    await expect(rows).toHaveText([ISLANDS.I1, ISLANDS.I3, ISLANDS.I2].map((i) => `${i.name}${i.via}`));
    await expect(ecocentro.getByRole('tab', { name: 'Isole ecologiche mobili' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The markers were made I1, I2, I3: each opens its own island's window.
    for (const [i, island] of [ISLANDS.I1, ISLANDS.I2, ISLANDS.I3].entries()) {
      // Each window is closed and seen to be gone before the next marker is tapped: a marker's
      // window doesn't close another's, and with two open the single-dialog lookups would fail.
      await markers.nth(i).click();
      const shown = map.getByRole('dialog');
      await expect(shown.getByRole('heading', { level: 6 })).toHaveText(island.name);
      await expectNoAxeViolations(page);
      await shown.getByRole('button', { name: 'Chiudi' }).click();
      await expect(shown).toHaveCount(0);
    }
  });

  test('a row opens its window; another row replaces it; the same row twice leaves one', async ({ page }) => {
    const ecocentro = await openEcocentro(page);
    const map = ecocentro.getByRole('region', { name: 'Mappa' });
    const windows = map.getByRole('dialog');
    // A row's text also holds the street, so hasText looks for the name as a part of it.
    const row = (name: string) => ecocentro.locator('ion-item', { hasText: name });

    await row(ISLANDS.I3.name).click();
    await expect(windows).toHaveCount(1);
    await expect(windows).toContainText(ISLANDS.I3.name);
    await expect(windows).toContainText(ISLANDS.I3.via);

    // The count alone would also hold if the tap did nothing; the heading shows that I3's window
    // gave way to I2's.
    await row(ISLANDS.I2.name).click();
    await expect(windows).toHaveCount(1);
    await expect(windows.getByRole('heading')).toHaveText(ISLANDS.I2.name);

    // Whether the window is kept or opened afresh is left open: what counts is that one remains
    // and that it is still I2's.
    await row(ISLANDS.I2.name).click();
    await expect(windows).toHaveCount(1);
    await expect(windows.getByRole('heading')).toHaveText(ISLANDS.I2.name);

    // The only segment is already selected: tapping it changes neither map nor list.
    await ecocentro.locator('ion-segment-button', { hasText: 'Isole ecologiche mobili' }).click();
    // The same window, markers and rows as before the tap show that nothing was cleared or added a
    // second time.
    await expect(windows.getByRole('heading')).toHaveText(ISLANDS.I2.name);
    await expect(map.locator('.gmsi-marker')).toHaveCount(3);
    await expect(ecocentro.locator('ion-item')).toHaveCount(3);
  });

  test('a marker’s window stays open while rows and other markers are tapped', async ({ page }) => {
    const ecocentro = await openEcocentro(page);
    const map = ecocentro.getByRole('region', { name: 'Mappa' });
    const windows = map.getByRole('dialog');
    // The list keeps one window of its own, apart from the markers'. Whatever the I1 row opens
    // must be gone after the I3 row, so two windows remain, not three.
    await map.getByRole('button', { name: ISLANDS.I1.name }).click();
    await ecocentro.locator('ion-item', { hasText: ISLANDS.I1.name }).click();
    await ecocentro.locator('ion-item', { hasText: ISLANDS.I3.name }).click();
    // The marker's own I1 window and the list's I3 window.
    await expect(windows.getByRole('heading')).toHaveText([ISLANDS.I1.name, ISLANDS.I3.name]);
    // The last window is the list's, as the order of the headings above shows; closing it must
    // leave the marker's alone.
    await windows.last().getByRole('button', { name: 'Chiudi' }).click();
    await expect(windows.getByRole('heading')).toHaveText([ISLANDS.I1.name]);
  });

  test('without the map provider shows title, segment and an empty map area with no rows', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the page opens, because console messages that came earlier are not
    // handed over later.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await failMapsScript(page);
    const ecocentro = await openEcocentro(page);
    await expect(ecocentro.locator('ion-title')).toHaveText('Ecocentro e Isole ecologiche');
    await expect(ecocentro.getByRole('tab', { name: 'Isole ecologiche mobili' })).toBeVisible();
    const area = ecocentro.locator('.map-area');
    await expect(area).toBeVisible();
    await expect(area).toBeEmpty();
    await expect(ecocentro.locator('ion-item')).toHaveCount(0);
    // Polled, since the failed load may be reported after the page is already drawn. The errors
    // are joined so that the text may stand in any one of them.
    await expect.poll(() => errors.join('\n')).toContain('Errore non gestito');
    await expectNoAxeViolations(page);
  });
});

test.describe('Contatti', () => {
  test('maps the centre with the default marker and four blue dots, each with its own window', async ({ page }) => {
    const contatti = await openContatti(page);
    const map = contatti.getByRole('region', { name: 'Mappa' });
    await expect(map).toHaveAttribute('data-zoom', '11');
    await expect(map).toHaveAttribute('data-map-type-id', 'roadmap');
    const markers = map.locator('.gmsi-marker');
    await expect(markers).toHaveCount(5);
    // The centre and the points differ by colour, so their names say which is which.
    await expect(markers.first()).toHaveAccessibleName('Centro informazioni, Via Roma 1, Città Demo');
    await expect(markers.nth(1)).toHaveAccessibleName('Punto informazione, Via Garibaldi 27, Città Demo');
    // Reads each marker's picture as a pair: its address and whether it loaded. The src property
    // gives the full address, unlike the attribute, so it can be compared with BLUE_DOT; a natural
    // width of 0 means that no picture arrived.
    const icons = await markers
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).src, (i as HTMLImageElement).naturalWidth > 0]));
    // The order counts: the centre comes first with another icon, then the four points with the
    // blue one.
    expect(icons.map(([src]) => src === BLUE_DOT)).toEqual([false, true, true, true, true]);
    expect(icons.every(([, loaded]) => loaded)).toBe(true);
    // The centre stands at the map's centre.
    await expect(markers.first()).toHaveAttribute('data-lat', (await map.getAttribute('data-center'))!.split(',')[0]);

    // Windows open above their marker: tapping from the top down keeps every marker in reach.
    const byHeight = await Promise.all((await markers.all()).map(async (m) => ({ m, y: (await m.boundingBox())!.y })));
    // A smaller y is higher on the screen, so the sort runs from the top down. The positions are
    // all read before the first tap.
    byHeight.sort((a, b) => a.y - b.y);
    for (const { m } of byHeight) await m.click();
    const windows = map.getByRole('dialog');
    // All five stay open together, one centre and four points, because a marker's window doesn't
    // replace another marker's.
    await expect(windows).toHaveCount(5);
    await expect(windows.getByRole('heading', { name: 'Centro informazioni' })).toHaveCount(1);
    await expect(windows.getByRole('heading', { name: 'Punto informazione' })).toHaveCount(4);
    await expect(windows.filter({ hasText: 'Centro informazioni' })).toContainText('Via Roma 1, Città Demo');
    await expectNoAxeViolations(page);
  });

  test('shows the operator, the centre and the exact tel:, mailto: and whatsapp: links', async ({ page }) => {
    const contatti = await openContatti(page);
    await expect(contatti.locator('ion-title')).toHaveText('Contatti');
    await expectContactBlock(contatti);
    // The footer picture is no control on this page.
    await expect(contatti.getByRole('img', { name: 'Contatti' })).toBeVisible();
    // The same name is looked up as a button, so a picture turned into a control would fail here
    // while still passing the check above.
    await expect(contatti.getByRole('button', { name: 'Contatti' })).toHaveCount(0);
  });

  test('without the map provider the whole text block still shows and works', async ({ page }) => {
    // Blocked before the page opens; the contact block is then held to the very same checks as
    // with the map.
    await failMapsScript(page);
    const contatti = await openContatti(page);
    await expect(contatti.locator('.map-area')).toBeEmpty();
    await expectContactBlock(contatti);
    await expectNoAxeViolations(page);
  });

  test('"Contattaci" in the drawer opens it', async ({ page }) => {
    await openApp(page);
    const drawer = await tapDrawerButton(page);
    await drawer.getByRole('button', { name: 'Contattaci' }).click();
    await expectTopPage(page, 'page-contatti');
  });
});

/**
 * Checks the contact texts and links. It looks at nothing on the map, so the tests with and
 * without the provider can share it.
 */
async function expectContactBlock(contatti: ReturnType<Page['locator']>) {
  await expect(contatti.getByRole('heading', { level: 1 })).toHaveText('SERVIZI AMBIENTALI DEMO S.P.A.');
  await expect(contatti.getByRole('heading', { level: 2 })).toHaveText([
    'CENTRO INFORMAZIONI',
    'NUMERO VERDE',
    'EMAIL E WHATSAPP',
  ]);
  // The locator must match a single element, so this also fails if a second heading gets a
  // picture. The attribute is compared as written, relative path included.
  await expect(contatti.locator('h2 img')).toHaveAttribute('src', 'assets/imgs/red-dot.png');
  await expect(contatti.getByText('Via Roma, 1', { exact: true })).toBeVisible();
  await expect(contatti.getByText('00000 Città Demo (XX)', { exact: true })).toBeVisible();
  const links = [
    ['800.123.456', 'tel:800123456'],
    ['info@raccolta.demo.it', 'mailto:info@raccolta.demo.it'],
    ['Inviaci un whatsapp', 'whatsapp://send?text=&phone=+393331234567&abid=+39393331234567'],
  ];
  // The href is compared character for character, not as a resolved address: the shown number
  // keeps its dots while the tel: link has none.
  for (const [name, href] of links) {
    const link = contatti.getByRole('link', { name, exact: true });
    await link.scrollIntoViewIfNeeded();
    await expect(link).toBeVisible();
    await expect(link).toHaveAttribute('href', href);
  }
}

test.describe('accessibility', () => {
  // One test for each page, with its opener taken from the table, so a failure names the page and
  // doesn't stop the other's test.
  for (const [name, open] of [
    ['Ecocentro', openEcocentro],
    ['Contatti', openContatti],
  ] as const) {
    test(`${name}: texts stay whole at double size and every control is at least 24 px`, async ({ page }) => {
      await open(page);
      await expectTapTargets(page);
      await expectTextResizesWithoutLoss(page);
    });
  }

  test('Tab reaches the markers, the tab and the island rows in order, and Enter opens a window', async ({ page }) => {
    const ecocentro = await openEcocentro(page);
    const row = (i: { name: string; via: string }) => `${i.name}${i.via}`;
    // Six presses end on the first island row, and the Enter below acts on that stop: with another
    // count it would land on a different control.
    expect(await tabWalk(page, 6)).toEqual([
      'Indietro',
      ISLANDS.I1.name,
      ISLANDS.I2.name,
      ISLANDS.I3.name,
      'Isole ecologiche mobili',
      row(ISLANDS.I1),
    ]);
    await page.keyboard.press('Enter');
    const shown = ecocentro.getByRole('region', { name: 'Mappa' }).getByRole('dialog');
    await expect(shown.getByRole('heading', { level: 6 })).toHaveText(ISLANDS.I1.name);
  });

  test('Tab reaches the back button, the five markers and the three contact links in order', async ({ page }) => {
    await openContatti(page);
    // Twelve presses are allowed but nine names expected, 1 back button + 5 markers + 3 links, so
    // an extra control at the end would show up as a tenth name.
    const names = await tabWalk(page, 12);
    expect(names).toHaveLength(9);
    expect(names[0]).toBe('Indietro');
    expect(names[1]).toMatch(/^Centro informazioni, /);
    // Places 2 to 5 are the four points; the slice leaves out its end, so the links start at 6.
    expect(names.slice(2, 6).every((n) => n.startsWith('Punto informazione, '))).toBe(true);
    expect(names.slice(6)).toEqual(['800.123.456', 'info@raccolta.demo.it', 'Inviaci un whatsapp']);
  });
});
