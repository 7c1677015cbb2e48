/*
 * These end-to-end tests walk the sorting guide the way a user would, from the home page by button
 * presses down to the page under test. The navigation helpers wait for the expected page to be on
 * top and return its locator, so later queries stay inside that page and miss the ones stacked
 * beneath it. One table of tiles drives the per-guide tests, the tile order check and the keyboard
 * walk, so a change to the list has to be made there first. Besides content and navigation, the
 * tests check computed styles, measured positions, accessibility rules, enlarged text and external
 * popups.
 */
import { Locator, Page, expect } from '@playwright/test';
import { expectTapTargets, expectTextResizesWithoutLoss, tabWalk } from './a11y-checks';
import { expectNoAxeViolations, expectPush, expectTopPage, openApp, test, topPage } from './support';
import { standInOrigin } from '../demo/port.mjs';

// The stand-in's address, on the port that PORT sets.
const SITE = standInOrigin();

/** Home, then the citizen hub, then the kit page. */
async function openKit(page: Page): Promise<Locator> {
  // Each press is followed by a wait for the next page, because the following button is looked up
  // inside that page. The name match is exact since Playwright otherwise accepts any button whose
  // name merely contains "Cittadino", in any letter case.
  await openApp(page);
  await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
  await expectTopPage(page, 'page-cittadino');
  await topPage(page, 'page-cittadino').getByRole('button', { name: 'Kit Raccolta' }).click();
  return expectTopPage(page, 'page-kit-raccolta');
}

/** The container list, reached from the kit page as a resident would. */
async function openContenitori(page: Page): Promise<Locator> {
  const kit = await openKit(page);
  await kit.getByRole('button', { name: 'Dove si butta' }).click();
  return expectTopPage(page, 'page-contenitori');
}

/**
 * The button is searched inside the page passed in, because a covered page can stay in the
 * document with an "Indietro" button of its own. This only clicks: the caller has to assert which
 * page comes up.
 */
async function back(page: Page, top: Locator): Promise<void> {
  await top.getByRole('button', { name: 'Indietro' }).click();
}

/**
 * The order of the rows is the order on screen, which the tile check and the Tab walk both rely
 * on. The first seven guides have a page element of their own, while the last seven share
 * page-contenitori-detail, so for those only the title proves that the right guide opened. Tile
 * name and title can differ: "Farmaci" opens "Medicinali Scaduti". Both also go into test names,
 * which must stay unique within their block.
 */
const GUIDES: [tile: string, selector: string, title: string][] = [
  ['Umido organico', 'page-umido', 'Umido Organico'],
  ['Secco residuo', 'page-secco', 'Secco Residuo'],
  ['Plastica', 'page-plastica', 'Plastica'],
  ['Vetro e lattine', 'page-vetro', 'Vetro E Lattine'],
  ['Carta e cartone', 'page-carta', 'Carta E Cartone'],
  ['Ingombranti e beni durevoli', 'page-ingombranti', 'Ingombranti E Beni Durevoli'],
  ['Sfalci e ramaglie', 'page-ramaglie', 'Sfalci E Ramaglie'],
  ['Olio vegetale', 'page-contenitori-detail', 'Olio Vegetale Esausto'],
  ['Indumenti usati', 'page-contenitori-detail', 'Indumenti Usati'],
  ['Isola ecologica / Ecocentro', 'page-contenitori-detail', 'Isola Ecologica / Ecocentro'],
  ['Farmaci', 'page-contenitori-detail', 'Medicinali Scaduti'],
  ['Pile', 'page-contenitori-detail', 'Contenitori Pile'],
  ['Giocattoli', 'page-contenitori-detail', 'Giocattoli'],
  ['Numero verde', 'page-contenitori-detail', 'Chiamaci'],
];

test.describe('container list', () => {
  test('shows fifteen tiles two by two, the last one centred, and no violations', async ({ page }) => {
    const list = await openContenitori(page);
    await expect(list.locator('ion-title')).toHaveText('DOVE SI BUTTA');
    const tiles = list.locator('app-tile-grid button');
    // The guides, then the booking tile.
    await expect(tiles).toHaveCount(GUIDES.length + 1);
    // Names are compared by position, so two swapped tiles fail here even though the count is
    // still right.
    for (const [i, [name]] of GUIDES.entries()) await expect(tiles.nth(i)).toHaveAccessibleName(name);
    await expect(tiles.nth(GUIDES.length)).toHaveAccessibleName('Prenota il ritiro');
    // Indexes 0, 1 and 14 are the first row's pair and the booking tile. Plain number checks don't
    // retry, so the awaited assertions above must come first to make sure the tiles are there to
    // be measured.
    const [a, b, last] = await Promise.all([0, 1, GUIDES.length].map((i) => tiles.nth(i).boundingBox()));
    expect(a!.y).toBe(b!.y);
    // The expected pixels follow from a page 390 wide: half of it is 195, and a centred tile
    // starts at (390 - 195) / 2 = 97.5, which rounds to 98. Another viewport width would change
    // these numbers.
    expect(Math.round(a!.width)).toBe(195);
    expect(Math.round(last!.x)).toBe(98);
    expect(Math.round(last!.width)).toBe(195);
    await expectNoAxeViolations(page);
  });

  // One test per row keeps a failure tied to its guide and starts each from a newly opened app.
  // The title is checked after the page selector because seven rows share the same selector.
  for (const [tile, selector, title] of GUIDES) {
    test(`"${tile}" opens "${title}", and back returns to the list`, async ({ page }) => {
      const list = await openContenitori(page);
      await list.getByRole('button', { name: tile, exact: true }).click();
      const guide = await expectTopPage(page, selector);
      await expect(guide.locator('ion-title')).toHaveText(title);
      await expectNoAxeViolations(page);
      await back(page, guide);
      await expectTopPage(page, 'page-contenitori');
    });
  }

  test('the last tile opens the home pickup form, not a guide page', async ({ page }) => {
    const list = await openContenitori(page);
    await expectPush(page, list.getByRole('button', { name: 'Prenota il ritiro' }), 'page-ritiro-a-domicilio');
    // The search covers the whole document, not just the top page, so a guide page hidden under
    // the form would fail it too.
    await expect(page.locator('page-contenitori-detail, page-umido')).toHaveCount(0);
  });
});

test.describe('guide pages', () => {
  test('a stream page frames SI, NO and COME in its colour, with nothing to tap', async ({ page }) => {
    const list = await openContenitori(page);
    await list.getByRole('button', { name: 'Vetro e lattine' }).click();
    const guide = await expectTopPage(page, 'page-vetro');
    await expect(guide.getByRole('img', { name: 'Vetro e lattine' })).toBeVisible();
    const card = guide.locator('.guide-card');
    await expect(card).toHaveCSS('border-top-width', '3px');
    // Computed colours are reported as rgb(), so the expected value has to be written in that form
    // whatever notation the stylesheet uses.
    await expect(card).toHaveCSS('border-top-color', 'rgb(0, 124, 55)');
    await expect(card).toHaveCSS('border-top-left-radius', '10px');
    // The second row is the first one with a neighbour above it, so its top border is the line
    // dividing SI from NO. It is thinner than the frame but has the same colour.
    await expect(guide.locator('.guide-row').nth(1)).toHaveCSS('border-top', '1px solid rgb(0, 124, 55)');
    // Given an array, the assertion wants exactly these labels in this order. A missing, extra or
    // swapped row fails.
    await expect(guide.locator('.guide-label')).toHaveText(['SI', 'NO', 'COME']);
    await expect(guide.locator('.guide-text').first()).toHaveCSS('text-align', 'justify');
    await expect(guide.locator('.label-si')).toHaveCSS('font-style', 'italic');
    // A count of zero would also pass on a page that has not rendered yet, so this belongs after
    // the checks that found the content. The one button allowed on the next line is "Indietro".
    await expect(guide.getByRole('link')).toHaveCount(0);
    await expect(guide.getByRole('button')).toHaveCount(1);
  });

  test('"Chiamaci" dials the toll-free digits and its footer leads to the contacts', async ({ page }) => {
    const list = await openContenitori(page);
    await list.getByRole('button', { name: 'Numero verde' }).click();
    const detail = await expectTopPage(page, 'page-contenitori-detail');
    await expect(
      detail.getByText('Per informazioni, chiarimenti e richieste contattaci al numero verde gratuito.'),
    ).toBeVisible();
    const dial = detail.getByRole('link', { name: 'Chiama il numero verde' });
    // The anchors allow nine digits and nothing else after "tel:". A number with dots or spaces,
    // such as 123.456.789, would fail here, although that is the form the oil page displays.
    await expect(dial).toHaveAttribute('href', /^tel:\d{9}$/);
    await expect(detail.locator('.detail-card')).toHaveCSS('text-align', 'center');
    const header = await detail.locator('.detail-header').boundingBox();
    // Starting at 0 and measuring 390 means the header band runs from edge to edge of the page.
    expect(Math.round(header!.x)).toBe(0);
    expect(Math.round(header!.width)).toBe(390);
    await expectPush(page, detail.getByRole('button', { name: 'Contatti' }), 'page-contatti');
  });

  test('the island page shows its rows and its button pushes the map page', async ({ page }) => {
    const list = await openContenitori(page);
    await list.getByRole('button', { name: 'Isola ecologica / Ecocentro' }).click();
    const detail = await expectTopPage(page, 'page-contenitori-detail');
    await expect(detail.locator('.guide-label')).toHaveText(['SI', 'NO', 'COME']);
    await expect(detail.locator('.guide-card')).toHaveCSS('border-top-color', 'rgb(156, 203, 62)');
    await expect(detail.getByText(/mattina: dalle/)).toBeVisible();
    await expect(detail.getByText(/pomeriggio: dalle/)).toBeVisible();
    // This page element has two layouts. The island uses the framed SI, NO and COME rows, so the
    // centred card seen on "Chiamaci" must be absent.
    await expect(detail.locator('.detail-card')).toHaveCount(0);
    await expect(detail.getByRole('link')).toHaveCount(0);
    await expectPush(page, detail.getByRole('button', { name: 'Cerca Isola ecologica mobile' }), 'page-ecocentro');
  });

  test('"Olio Vegetale Esausto" ends its two lines with the dotted toll-free number', async ({ page }) => {
    const list = await openContenitori(page);
    await list.getByRole('button', { name: 'Olio vegetale' }).click();
    const detail = await expectTopPage(page, 'page-contenitori-detail');
    const text = detail.locator('.detail-card p');
    // A regular expression is tested against the raw text, without the whitespace clean-up that
    // plain strings get. That is why \s+ stands between the sentences: it accepts a line break as
    // well as spaces.
    await expect(text).toHaveText(
      /^Presso le isole Ecologiche\.\s+Per informazioni chiama il numero verde \d{3}\.\d{3}\.\d{3}$/,
    );
    const box = await text.boundingBox();
    // The pattern above cannot tell a line break from a space, so the height does it: more than 30
    // pixels means the text takes more than one line.
    expect(box!.height).toBeGreaterThan(30);
    await expect(detail.locator('.detail-card')).toHaveCSS('border-top-color', 'rgb(180, 30, 142)');
    // On this page the toll-free number is plain text, unlike the dial link on "Chiamaci".
    await expect(detail.getByRole('link')).toHaveCount(0);
  });
});

test.describe('kit and drop-off pages', () => {
  test('the kit page: banner, two tiles, footer; the left tile explains the kit', async ({ page }) => {
    const kit = await openKit(page);
    await expect(kit.locator('ion-title')).toHaveText('KIT RACCOLTA');
    await expect(kit.getByRole('img', { name: 'Kit raccolta' })).toBeVisible();
    await expectNoAxeViolations(page);
    await kit.getByRole('button', { name: 'Ritiro kit ed Ecocard' }).click();
    const card = await expectTopPage(page, 'page-ritiro-kit-card');
    await expect(card.locator('ion-title')).toHaveText('COME RITIRARE KIT ED ECOCARD');
    await expect(card.locator('.testo p')).toHaveCount(6);
    // The array covers every strong element on the page, so emphasising another phrase in the text
    // fails this check as well.
    await expect(card.locator('strong')).toHaveText(['kit dei contenitori', 'ECOCARD']);
    await expect(card.getByRole('link')).toHaveCount(0);
    await expect(card.getByRole('button')).toHaveCount(1);
    await expectNoAxeViolations(page);
  });

  test('the kit footer leads to the contacts', async ({ page }) => {
    const kit = await openKit(page);
    await expectPush(page, kit.getByRole('button', { name: 'Contatti' }), 'page-contatti');
  });

  // This helper is declared inside the describe callback, so the blocks further down cannot call
  // it. The drop-off test for text size and tap targets repeats the same steps, and a change of
  // route must be made in both places.
  async function openEcoIsoCont(page: Page): Promise<Locator> {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Impresa', exact: true }).click();
    await expectTopPage(page, 'page-impresa');
    await topPage(page, 'page-impresa').getByRole('button', { name: 'Ecocentro, isole e contenitori' }).click();
    return expectTopPage(page, 'page-eco-iso-cont');
  }

  test('drop-off page: its sentence, three tiles and no violations', async ({ page }) => {
    const eco = await openEcoIsoCont(page);
    await expect(eco.locator('ion-title')).toHaveText('Ecocentri, Isole e Contenitori');
    await expect(
      eco.getByText(
        'In questa sezione hai accesso alla posizione di ecocentri, isole ecologiche e contenitori speciali.',
      ),
    ).toBeVisible();
    for (const name of ['Ecocentri e isole ecologiche', 'Pile Esauste', 'Farmaci Scaduti']) {
      await expect(eco.getByRole('img', { name })).toHaveAttribute('title', name);
    }
    const farmaci = await eco.getByRole('button', { name: 'Farmaci Scaduti' }).boundingBox();
    // The third tile sits alone in its row and is centred like the last one in the container list,
    // hence the same left edge of 98.
    expect(Math.round(farmaci!.x)).toBe(98);
    await expectNoAxeViolations(page);
  });

  for (const [tile, address] of [
    ['Pile Esauste', `${SITE}/contenitori/contenitori-pile-esauste-mobile/`],
    ['Farmaci Scaduti', `${SITE}/contenitori/contenitori-farmaci-scaduti-mobile/`],
  ]) {
    test(`"${tile}" opens ${address} and leaves the page as it was`, async ({ page }) => {
      const eco = await openEcoIsoCont(page);
      // The wait is started before the click and deliberately not awaited yet. Started after it,
      // the popup event could already have passed; awaited here, the test would hang because the
      // click that opens the window would never run.
      const popup = page.waitForEvent('popup');
      await eco.getByRole('button', { name: tile }).click();
      const win = await popup;
      await expect(win).toHaveURL(address);
      // The link opens in a new window, so the app's own page must still show the drop-off page.
      await expectTopPage(page, 'page-eco-iso-cont');
    });
  }

  test('the map tile pushes the map page', async ({ page }) => {
    const eco = await openEcoIsoCont(page);
    await expectPush(page, eco.getByRole('button', { name: 'Ecocentri e isole ecologiche' }), 'page-ecocentro');
  });

  test('the drop-off footer leads to the contacts', async ({ page }) => {
    const eco = await openEcoIsoCont(page);
    await expectPush(page, eco.getByRole('button', { name: 'Contatti' }), 'page-contatti');
  });
});

/** The privacy notice, reached from the report form. */
async function openPrivacy(page: Page): Promise<Locator> {
  await openApp(page);
  const home = topPage(page, 'page-home');
  const list = await expectPush(page, home.getByRole('button', { name: 'Segnalazione' }), 'page-segnalazione-list');
  // Several buttons may match "rifiuti" in any letter case, and Playwright refuses to click an
  // ambiguous locator, so the first is taken. Which report type it is makes no difference to
  // reaching the privacy link.
  await expectPush(page, list.getByRole('button', { name: /Rifiuti/i }).first(), 'page-segnalazione');
  await topPage(page, 'page-segnalazione').getByText('CONSULTA LA NORMATIVA SULLA PRIVACY').click();
  return expectTopPage(page, 'page-privacy');
}

test.describe('from the other parts of the app', () => {
  test("the dictionary's icons open the same guide pages", async ({ page }) => {
    await openApp(page);
    const home = topPage(page, 'page-home');
    await expectPush(page, home.getByRole('button', { name: 'Vazodorizu' }), 'page-vazodorizu');
    const dictionary = topPage(page, 'page-vazodorizu');
    await dictionary.getByRole('searchbox').fill('Abbigliamento');
    // The text is found first, then the path climbs to the nearest enclosing list item, since [1]
    // on the ancestor axis counts outwards from the element. Buttons looked up from there belong
    // to this entry alone.
    const row = dictionary.getByText('Abbigliamento', { exact: true }).first().locator('xpath=ancestor::li[1]');
    const icons = row.getByRole('button');
    await expect(icons).toHaveCount(2);
    const boxes = await Promise.all([0, 1].map((i) => icons.nth(i).boundingBox()));
    // Left and right are decided by measured position, not by order in the document. With x values
    // of 340 and 300, the second button becomes the left one.
    const [left, right] = boxes[0]!.x < boxes[1]!.x ? [icons.nth(0), icons.nth(1)] : [icons.nth(1), icons.nth(0)];
    for (const [icon, title] of [
      [right, 'Isola Ecologica / Ecocentro'],
      [left, 'Indumenti Usati'],
    ] as const) {
      // Both icons lead to the same page element, so the title tells them apart. The locators are
      // resolved again at each click, which works on the second round because the search result is
      // still shown after going back.
      await icon.click();
      const detail = await expectTopPage(page, 'page-contenitori-detail');
      await expect(detail.locator('ion-title')).toHaveText(title);
      await detail.getByRole('button', { name: 'Indietro' }).click();
      await expectTopPage(page, 'page-vazodorizu');
    }

    // An item that says to call the toll-free number has one icon, which opens "Chiamaci".
    await dictionary.getByRole('searchbox').fill('Radiografie');
    const call = dictionary.getByText('Radiografie', { exact: true }).first().locator('xpath=ancestor::li[1]');
    await expect(call.getByRole('button')).toHaveCount(1);
    await call.getByRole('button').click();
    const chiamaci = await expectTopPage(page, 'page-contenitori-detail');
    await expect(chiamaci.locator('ion-title')).toHaveText('Chiamaci');
    await expect(chiamaci.getByRole('link', { name: 'Chiama il numero verde' })).toHaveAttribute('href', /^tel:\d{9}$/);
  });

  test("the report form's privacy link opens the notice, with nothing to tap on it", async ({ page }) => {
    const privacy = await openPrivacy(page);
    await expect(privacy.locator('ion-title')).toHaveText('Privacy');
    await expect(privacy.getByRole('img', { name: 'Privacy' })).toBeVisible();
    await expect(privacy.getByText(/Decreto Legislativo 30 giugno 2003, n\. 196/)).toBeVisible();
    await expect(privacy.getByRole('link')).toHaveCount(0);
    await expect(privacy.getByRole('button')).toHaveCount(1);
    await expectNoAxeViolations(page);
    await privacy.getByRole('button', { name: 'Indietro' }).click();
    await expectTopPage(page, 'page-segnalazione');
  });
});

test.describe('text size, tap targets and keyboard', () => {
  /** Checks the shown page as a reader with large text and a finger would meet it. */
  async function expectReadableAndTappable(page: Page): Promise<void> {
    // Tap targets are measured first, at the normal text size. The resize check leaves the root
    // font size enlarged, so the reverse order would measure enlarged buttons.
    await expectTapTargets(page);
    await expectTextResizesWithoutLoss(page);
  }

  test('the container list', async ({ page }) => {
    await openContenitori(page);
    await expectReadableAndTappable(page);
  });

  for (const [tile, selector, title] of GUIDES) {
    test(`"${title}"`, async ({ page }) => {
      const list = await openContenitori(page);
      await list.getByRole('button', { name: tile, exact: true }).click();
      await expectTopPage(page, selector);
      await expectReadableAndTappable(page);
    });
  }

  test('with large text a guide puts each label above its text, which keeps the width', async ({ page }) => {
    const list = await openContenitori(page);
    await list.getByRole('button', { name: 'Ingombranti e beni durevoli' }).click();
    const guide = await expectTopPage(page, 'page-ingombranti');
    const row = guide.locator('.guide-row').first();
    const [label, text] = [row.locator('.guide-label'), row.locator('.guide-text')];
    // Side by side at the normal size.
    expect((await text.boundingBox())!.x).toBeGreaterThan((await label.boundingBox())!.x + 50);
    // Besides checking for lost text, this call leaves the page enlarged, and the measurements
    // below depend on that.
    await expectTextResizesWithoutLoss(page);
    const [l, t, r] = await Promise.all([label.boundingBox(), text.boundingBox(), row.boundingBox()]);
    // The text has to start at or below the label's bottom edge: a label at y 100 with height 40
    // needs a text at 140 or lower. The next check asks for over 90 percent of the row's width, so
    // more than 315 in a row of 350.
    expect(t!.y).toBeGreaterThanOrEqual(l!.y + l!.height);
    expect(t!.width).toBeGreaterThan(r!.width * 0.9);
    await expect(text).toHaveCSS('text-align', 'left');
  });

  test('the kit page and how to collect the kit', async ({ page }) => {
    const kit = await openKit(page);
    // Only tap targets are checked at this point. The resize check for the kit page waits until
    // the end, so that the walk to the next page happens at the normal size.
    await expectTapTargets(page);
    await kit.getByRole('button', { name: 'Ritiro kit ed Ecocard' }).click();
    await expectTopPage(page, 'page-ritiro-kit-card');
    await expectReadableAndTappable(page);
    // Clearing the inline size undoes the enlargement left by the previous check. Without it the
    // kit page would already be enlarged when its own resize check begins.
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));
    await topPage(page, 'page-ritiro-kit-card').getByRole('button', { name: 'Indietro' }).click();
    await expectTopPage(page, 'page-kit-raccolta');
    await expectTextResizesWithoutLoss(page);
  });

  test('the drop-off page', async ({ page }) => {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Impresa', exact: true }).click();
    await expectTopPage(page, 'page-impresa');
    await topPage(page, 'page-impresa').getByRole('button', { name: 'Ecocentro, isole e contenitori' }).click();
    await expectTopPage(page, 'page-eco-iso-cont');
    await expectReadableAndTappable(page);
  });

  test('the privacy notice', async ({ page }) => {
    await openPrivacy(page);
    await expectReadableAndTappable(page);
  });

  test('the list tiles are walked by Tab in screen order and say what they open', async ({ page }) => {
    const list = await openContenitori(page);
    // Seventeen steps should give sixteen names: the back button, fourteen guides and the booking
    // tile. The extra step shows that nothing else on the page takes focus, so the number has to
    // grow along with the guide table.
    expect(await tabWalk(page, 17)).toEqual([
      'Indietro',
      ...GUIDES.map(([tile]) => tile),
      'Prenota il ritiro',
      // The list ends there: Tab leaves the page.
    ]);
    // The description is separate from the name: the name says what the tile is, the description
    // what pressing it opens.
    await expect(list.getByRole('button', { name: 'Vetro e lattine' })).toHaveAccessibleDescription(
      'Apre la guida a vetro e lattine',
    );
    await expect(list.getByRole('button', { name: 'Prenota il ritiro' })).toHaveAccessibleDescription(
      'Apre il modulo per prenotare il ritiro a domicilio',
    );
  });
});
