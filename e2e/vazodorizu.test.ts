/*
 * Drives the waste dictionary screen from the home page and compares what it shows with the data
 * file the app ships, so the expected names follow that file and are not typed out here. The list
 * draws its rows in batches: some tests read just the rows drawn so far, others first scroll until
 * nothing is left to draw. The helpers take `page` and look the screen up again at each use, so
 * they keep to the dictionary on top when pages are stacked. Any change to how the data file is
 * served has to be set up before the screen is opened.
 */
import { Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { setTextSize, textFaults } from './layout-checks';
import { expectNoAxeViolations, expectTopPage, openApp, stackDepth, swipeDrawerOpen, test, topPage } from './support';

/**
 * The glob matches on any origin. It is used by the tests that hold back or break the data file.
 */
const FILE = '**/assets/file/Vazodorizu_con_sigle.json';
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root. The file is read once, when this module loads.
 */
const shipped = JSON.parse(readFileSync('src/assets/file/Vazodorizu_con_sigle.json', 'utf8')) as { data: string[][] };
/**
 * The first row of `data` is skipped and column 0 is taken as the name. File order and duplicates
 * are kept, so an equality check against `NAMES` covers both. A name may hold a line break.
 */
const NAMES = shipped.data.slice(1).map((row) => row[0]);

/**
 * Returns once the dictionary is the top page, without waiting for any row. The tests that delay
 * or break the data file depend on that; those that need rows wait for the first one themselves.
 */
async function openDictionary(page: Page) {
  await openApp(page);
  await topPage(page, 'page-home').getByRole('button', { name: 'Vazodorizu', exact: true }).click();
  await expectTopPage(page, 'page-vazodorizu');
  return topPage(page, 'page-vazodorizu');
}

/** The rows found; what only resembles the text comes after them, under its own heading. */
const rows = (page: Page) =>
  topPage(page, 'page-vazodorizu').getByRole('list', { name: 'Rifiuti', exact: true }).locator('.rifiuto:visible');
/**
 * `allTextContents` reads at once and gives an empty array when no row is there, so callers poll
 * it or wait for rows first. The texts come back untrimmed.
 */
const shownNames = (page: Page) => rows(page).locator('.name').allTextContents();

/**
 * Scrolls down, as a thumb would, until every row is drawn (the list's end marker is gone);
 * then every row's name. It waits on the list, not on a pause, so a busy machine only slows it.
 */
async function scrolledNames(page: Page): Promise<string[]> {
  // This marker stands in the list as long as rows remain to be drawn, so its absence means the
  // list is complete.
  const more = topPage(page, 'page-vazodorizu').locator('.more');
  await expect(async () => {
    // Before the data arrives the marker may be missing as well. Without this check an empty list
    // could pass for a fully drawn one.
    expect(await rows(page).count()).toBeGreaterThan(0);
    // The wheel acts on whatever lies under the mouse, so the pointer must be over the list.
    // Hovering the last row also scrolls it into view.
    await rows(page).last().hover();
    await page.mouse.wheel(0, 4000);
    // The short timeout makes a failed try end quickly, and `toPass` then scrolls again with no
    // pause between tries, for up to 30 seconds.
    await expect(more).toHaveCount(0, { timeout: 150 });
  }).toPass({ timeout: 30_000, intervals: [0] });
  // One read is enough here, since no more rows are to come.
  return shownNames(page);
}
/**
 * Found by role and label, so the field must keep both for nearly every test here.
 */
const searchbox = (page: Page) => topPage(page, 'page-vazodorizu').getByRole('searchbox', { name: 'Cerca un rifiuto' });
/** The names holding `text`, in the list's order, as the filter finds and the screen shows them. */
const holding = (text: string) => NAMES.filter((n) => n.toLowerCase().includes(text));
/**
 * The pattern is anchored at both ends, so "Abbigliamento" does not match a longer name that
 * contains it; spaces after the name are allowed. Only parentheses are escaped: "Pile (x)" becomes
 * `^Pile \(x\)\s*$`. A dot in a name matches any character, itself included.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}\\s*$`) }) });

test.describe('Vazodorizu', () => {
  test('fills the list with every item in file order, under its title and search bar', async ({ page }) => {
    const screen = await openDictionary(page);
    await expect(screen.locator('ion-title')).toHaveText('Vazodorizu');
    await expect(screen.getByRole('button', { name: 'Indietro' })).toBeVisible();
    await expect(searchbox(page)).toHaveValue('');
    // The accessibility scan below looks at the page as it stands, so rows have to be there for it
    // to cover them.
    await expect(rows(page).first()).toBeVisible();
    await expectNoAxeViolations(page);
    // Array equality checks completeness, order and duplicates in one go.
    expect(await scrolledNames(page)).toEqual(NAMES);
  });

  test('finds the same rows for "vetro" and "VETRO", and shows all again once cleared', async ({ page }) => {
    await openDictionary(page);
    await expect(rows(page).first()).toBeVisible();
    // Sends one key at a time, so the filter runs on "v", "ve" and so on up to "vetro"; `fill`
    // sets the whole text in one step.
    await searchbox(page).pressSequentially('vetro');
    const lower = holding('vetro');
    // Guards the comparison that follows: with no expected names, an empty list would pass.
    expect(lower.length).toBeGreaterThan(5);
    // Read without scrolling, so every match has to be among the rows drawn at once.
    await expect.poll(() => shownNames(page)).toEqual(lower);
    await searchbox(page).fill('VETRO');
    await expect.poll(() => shownNames(page)).toEqual(lower);
    await searchbox(page).fill('');
    await expect(rows(page).first()).toContainText('Accendini');
    expect(await scrolledNames(page)).toEqual(NAMES);
    await searchbox(page).fill('acc');
    await expect.poll(() => shownNames(page).then((n) => n[0])).toBe('Accendini');
    expect(await scrolledNames(page)).toEqual(holding('acc'));
    await topPage(page, 'page-vazodorizu').getByRole('button', { name: 'Cancella la ricerca' }).click();
    await expect(searchbox(page)).toHaveValue('');
    await expect(rows(page).first()).toContainText('Accendini');
    expect(await scrolledNames(page)).toEqual(NAMES);
  });

  test('the clear button shows only with text, and clearing by tap or by keyboard keeps the focus in the field', async ({
    page,
  }) => {
    await openDictionary(page);
    const screen = topPage(page, 'page-vazodorizu');
    const clear = screen.getByRole('button', { name: 'Cancella la ricerca' });
    // The button has to be absent from the page, not merely invisible, while the field has no
    // text.
    await expect(clear).toHaveCount(0);
    // The text also holds `<` and `&`, which have a meaning in HTML. What the list shows for it
    // does not matter here.
    await searchbox(page).fill('vetro <&');
    // Also with the focus elsewhere.
    await searchbox(page).blur();
    await expect(clear).toBeVisible();
    const box = await clear.boundingBox();
    // Without a box the width is undefined and the check fails too, so the optional chaining hides
    // nothing.
    expect(box?.width).toBeGreaterThanOrEqual(32);
    await clear.click();
    await expect(searchbox(page)).toHaveValue('');
    await expect(searchbox(page)).toBeFocused();
    await expect(clear).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Accendini');
    // The keys go to whichever element has the focus, so these letters reach the field only if the
    // tap on the button left the focus there.
    await page.keyboard.type('pile');
    await expect.poll(() => shownNames(page)).toEqual(holding('pile'));
    // The clear button has to be the next stop after the field in tab order.
    await page.keyboard.press('Tab');
    await expect(clear).toBeFocused();
    // Pressing Enter makes the focused button disappear, so the focus has to be moved back to the
    // field or it would be lost.
    await page.keyboard.press('Enter');
    await expect(searchbox(page)).toHaveValue('');
    await expect(searchbox(page)).toBeFocused();
    await expect(rows(page).first()).toContainText('Accendini');
  });

  test('"Abbigliamento" shows the island icon at the right edge and the used-clothes icon beside it', async ({
    page,
  }) => {
    await openDictionary(page);
    await searchbox(page).fill('Abbigliamento');
    const item = row(page, 'Abbigliamento');
    const island = item.getByRole('button', { name: 'Isola ecologica/Ecocentro' });
    const clothes = item.getByRole('button', { name: 'Indumenti usati' });
    const [a, b] = [await island.boundingBox(), await clothes.boundingBox()];
    // A missing box gives undefined values, which show up in the failure as a difference from 31
    // by 30.
    expect([a?.width, a?.height, b?.width, b?.height]).toEqual([31, 30, 31, 30]);
    // A larger `x` is further right: the island icon stands to the right of the clothes icon.
    expect(a!.x).toBeGreaterThan(b!.x);
    // The island icon sits at the row's right edge (its padding aside).
    const box = await item.boundingBox();
    // The gap between the two right edges. For instance, a row ending at 390 with an icon ending
    // at 374 leaves 16, which passes; 18 would fail.
    expect(box!.x + box!.width - (a!.x + a!.width)).toBeLessThanOrEqual(17);
    // Where each icon leads is tested with the guide pages (sorting-guide.test.ts).
  });

  test('"Amianto" and "Cartucce stampanti" show their text in bold and nothing to tap', async ({ page }) => {
    await openDictionary(page);
    for (const [name, text] of [
      ['Amianto', 'Contattare ditta specializzata'],
      ['Cartucce stampanti', 'Rivenditore'],
    ]) {
      // `fill` replaces the previous name, so the second round starts from its own search alone.
      await searchbox(page).fill(name);
      const item = row(page, name);
      await expect(item.locator('strong')).toHaveText(text);
      await expect(item.getByRole('button')).toHaveCount(0);
    }
  });

  test('the toll-free items show one icon, and the item without a code shows its cell in bold', async ({ page }) => {
    await openDictionary(page);
    await searchbox(page).fill('Radiografie');
    // Given an array, `toHaveText` also checks the count, so exactly one button is allowed in the
    // row.
    await expect(row(page, 'Radiografie').getByRole('button')).toHaveText(['']);
    await expect(row(page, 'Radiografie').getByRole('button', { name: 'Numero verde' })).toBeVisible();
    // The item is looked up by its second column, so the test does not depend on its name. The
    // comparison is exact, capital D included, unlike the text expected for "Amianto" above. Only
    // the first such row is used.
    const [noCode] = shipped.data.filter((r) => r[1] === 'Contattare Ditta specializzata');
    await searchbox(page).fill(noCode[0]);
    // Searching the item's whole name has to leave that row alone, so the checks below need no
    // further filter.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('strong')).toHaveText('Contattare Ditta specializzata');
    await expect(rows(page).getByRole('button')).toHaveCount(0);
  });

  test("every icon shows its stream's own picture, and names the stream in words", async ({ page }) => {
    await openDictionary(page);
    // Every row has to be drawn first; the icons of rows still to come would otherwise be left out
    // of the count of streams.
    await scrolledNames(page);
    const icons = await rows(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => [b.getAttribute('aria-label') ?? '', getComputedStyle(b).backgroundImage]),
      );
    // Collects the distinct pictures seen under each accessible name. An icon repeated on many
    // rows adds nothing new to its set.
    const pictureOf = new Map<string, Set<string>>();
    for (const [name, image] of icons) {
      expect(image, name).toMatch(/^url\(".+\/sigle_contenitori\/[a-z_]+\.png"\)$/);
      // `slice(5, -2)` strips the five characters `url("` in front and the two `")` behind, so
      // `url("a.png")` gives `a.png`.
      pictureOf.set(name, (pictureOf.get(name) ?? new Set()).add(image.slice(5, -2)));
    }
    // One picture per stream, a different one for each.
    const pictures = [...pictureOf.values()].map((urls) => [...urls]);
    // A second picture under one name would make that name's set larger than one.
    expect(pictures.every((urls) => urls.length === 1)).toBe(true);
    // With one picture per name, a picture shared by two names would make this set smaller than
    // the map: 12 names with one shared picture would give 11.
    expect(new Set(pictures.flat()).size).toBe(pictureOf.size);
    expect(pictureOf.size).toBe(12);
    for (const [url] of pictures) {
      // The computed style holds the address even when no picture can be loaded from it, so each
      // one is requested as well.
      const picture = await page.request.get(url);
      // The address is part of the compared array only so that a failure says which picture it
      // was.
      expect([url, picture.status(), picture.headers()['content-type']]).toEqual([url, 200, 'image/png']);
    }
  });

  test('a singular finds the plural names as rows found, and only what resembles it under "Risultati simili"', async ({
    page,
  }) => {
    await openDictionary(page);
    await expect(rows(page).first()).toBeVisible();
    // The heading's weight is there before the search that shows it, not fetched by it.
    await expect.poll(() => page.evaluate(() => document.fonts.check('600 1em "Titillium Web"'))).toBe(true);
    const screen = topPage(page, 'page-vazodorizu');
    const heading = screen.getByRole('heading', { name: 'Risultati simili' });
    await searchbox(page).fill('bottiglia');
    await expect(rows(page).locator('.name').first()).toHaveText('Bottiglie di vetro');
    await expect(screen.getByText(/^\d+ rifiuti per «bottiglia»$/)).toHaveCount(1);
    await expect(heading).toBeHidden();
    // The item itself in the list; the dryer, which a synonym brings, under the heading.
    await searchbox(page).fill('lavatrice');
    // The array form asks for this one name and no other row in the main list.
    await expect(rows(page).locator('.name')).toHaveText(['Lavatrici']);
    const similar = screen.getByRole('list', { name: 'Risultati simili' });
    await expect(heading).toBeVisible();
    await expect(similar.locator('.rifiuto:visible .name')).toHaveText(['Asciugatrici']);
    await expect(screen.getByText('Nessun risultato')).toHaveCount(0);
    await expect(screen.getByText('1 rifiuto per «lavatrice», e 1 simile', { exact: true })).toHaveCount(1);
    await expectNoAxeViolations(page);
    // Its rows open the same guide pages as any other.
    await similar.locator('.rifiuto:visible').first().getByRole('button', { name: 'Ritiro Ingombranti' }).click();
    // The return value is the guide page, so the button looked up next belongs to it and not to
    // the dictionary underneath.
    const guide = await expectTopPage(page, 'page-ingombranti');
    await guide.getByRole('button', { name: 'Indietro' }).click();
    await expectTopPage(page, 'page-vazodorizu');
    // A word more narrows, and never wipes the list; a word of state brings no rows of its own.
    await searchbox(page).fill('bicchiere rotto');
    await expect(rows(page).locator('.name').first()).toHaveText('Bicchieri di plastica monouso');
    await expect(heading).toBeHidden();
    await expect(screen.getByText('Nessun risultato')).toHaveCount(0);
  });

  test('a row says its streams in words, under its icons, on a phone, a tablet and at 200% text', async ({ page }) => {
    const screen = await openDictionary(page);
    await searchbox(page).fill('Abbigliamento');
    const item = row(page, 'Abbigliamento');
    // Left to right, as the icons stand above them.
    await expect(item.locator('.streams span')).toHaveText(['Indumenti usati', 'Isola ecologica/\u200bEcocentro']);
    await expect(item.locator('.streams')).toBeVisible();
    const [icons, words] = [
      await item.locator('.icon').first().boundingBox(),
      await item.locator('.streams').boundingBox(),
    ];
    // The words have to start at or below the bottom of the icon, with one pixel allowed for
    // fractions. An icon at 100 that is 30 high lets them start from 129.
    expect(words!.y).toBeGreaterThanOrEqual(icons!.y + icons!.height - 1);
    // Back to the whole list, so the layout check covers many different rows instead of the single
    // one found.
    await searchbox(page).fill('');
    await expect(rows(page).first()).toContainText('Secco indifferenziato');
    for (const size of [
      { width: 390, height: 844 },
      { width: 1024, height: 1366 },
    ]) {
      await page.setViewportSize(size);
      // Two screen sizes by two text sizes make four checks. The message carries both, so a
      // failure tells which combination broke.
      for (const percent of [100, 200]) {
        await setTextSize(page, percent);
        expect(await textFaults(screen.locator('ion-content')), `${size.width} px, ${percent}%`).toEqual([]);
      }
    }
  });

  test('typing right after × starts afresh', async ({ page }) => {
    await openDictionary(page);
    await expect(rows(page).first()).toBeVisible();
    await searchbox(page).fill('lavatrice');
    await expect(rows(page).locator('.name')).toHaveText(['Lavatrici']);
    // The tap and the letters in one task, before the screen has drawn again.
    await topPage(page, 'page-vazodorizu').evaluate((screen) => {
      // `click()` runs its listeners before it returns, and `insertText` writes to whatever has
      // the focus. The field therefore has to be emptied and focused within the click itself; if
      // either waited for the next drawing, the value would not end up as "pane" alone.
      screen.querySelector<HTMLButtonElement>('.searchbar-clear-button')!.click();
      document.execCommand('insertText', false, 'pane');
    });
    await expect(searchbox(page)).toHaveValue('pane');
    await expect(rows(page).locator('.name').first()).toHaveText('Pane raffermo');
    // And as a person taps and types.
    await topPage(page, 'page-vazodorizu').getByRole('button', { name: 'Cancella la ricerca' }).click();
    // No tap on the field comes first: the letters arrive only if the clear button left the focus
    // there, and stand alone only if "pane" is gone.
    await page.keyboard.type('vetro');
    await expect(searchbox(page)).toHaveValue('vetro');
  });

  test('on a tablet every row can be reached, on opening and after a search', async ({ page }) => {
    // Set before the app opens, so the first batch of rows is already drawn for the tall screen.
    await page.setViewportSize({ width: 1024, height: 1366 });
    // The screen fills with rows at once, with no scroll to set it off: the last row drawn
    // reaches past the bottom of the view.
    const screenFilled = () =>
      expect
        .poll(() =>
          rows(page)
            .last()
            .evaluate((row) => row.getBoundingClientRect().bottom > window.innerHeight),
        )
        .toBe(true);
    await openDictionary(page);
    // Nothing has scrolled yet, so the rows that fill the 1366 px have to come from the opening
    // itself.
    await screenFilled();
    expect(await scrolledNames(page)).toEqual(NAMES);
    const withE = NAMES.filter((n) => n.toLowerCase().includes('e'));
    await searchbox(page).fill('e');
    await expect(rows(page).first()).toContainText(/e/i);
    // The row's position is measured against the window, so the list has to stand at its top for
    // the next check to speak of the first screenful.
    await page.evaluate(() => document.querySelector('page-vazodorizu ion-content')?.scrollToTop?.());
    await screenFilled();
    expect(await scrolledNames(page)).toEqual(withE);
  });

  test('a keyboard user moving down the rows brings more of them', async ({ page }) => {
    await openDictionary(page);
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).count();
    // If all rows were drawn already, moving on could not bring more and the test would prove
    // nothing.
    expect(before).toBeLessThan(NAMES.length);
    // The last button drawn is the last place to stop before the undrawn rows, so one Tab from
    // here goes past the end of the batch.
    await rows(page).getByRole('button').last().focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(before);
    // The size announced to assistive technology is that of the whole list, not the number of rows
    // drawn so far.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(NAMES.length));
  });

  test('applies the text typed before the file has loaded once it arrives', async ({ page }) => {
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the screen opens, so that the request for the file is caught and waits for
    // `release`.
    await page.route(FILE, async (route) => {
      await held;
      await route.continue();
    });
    await openDictionary(page);
    await searchbox(page).pressSequentially('vetro');
    // With the file held back there is nothing to filter, and the text stays in the field until
    // the data comes.
    await expect(rows(page)).toHaveCount(0);
    release();
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(() => shownNames(page)).toEqual(holding('vetro'));
    await expect(searchbox(page)).toHaveValue('vetro');
  });

  test('back from a guide page keeps the search text and the rows', async ({ page }) => {
    await openDictionary(page);
    await searchbox(page).fill('pile');
    await expect.poll(() => shownNames(page)).toEqual(holding('pile'));
    const before = await shownNames(page);
    // This name has parentheses, which `row` escapes before it builds its pattern.
    await row(page, 'Pile stilo (per torce, radio, ecc.)').getByRole('button', { name: 'Contenitore pile' }).click();
    const detail = await expectTopPage(page, 'page-contenitori-detail');
    await expect(detail.locator('ion-title')).toHaveText('Contenitori Pile');
    await detail.getByRole('button', { name: 'Indietro' }).click();
    await expectTopPage(page, 'page-vazodorizu');
    await expect(searchbox(page)).toHaveValue('pile');
    await expect.poll(() => shownNames(page)).toEqual(before);
  });

  test('a second dictionary opened above starts afresh, and back keeps the first as it was', async ({ page }) => {
    await openDictionary(page);
    await searchbox(page).fill('pile');
    await expect.poll(() => shownNames(page)).toEqual(holding('pile'));
    const before = await shownNames(page);
    // Two empty lists would also be equal in the last check, so there must be rows to compare.
    expect(before.length).toBeGreaterThan(0);
    // The drawer opens a second, fresh dictionary above this one.
    await swipeDrawerOpen(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Vazodorizu' }).click();
    // Home, the first dictionary and the second one. Waiting for three keeps the checks below from
    // reading the first dictionary, which has the same page name.
    await expect.poll(() => stackDepth(page)).toBe(3);
    await expectTopPage(page, 'page-vazodorizu');
    await expect(searchbox(page)).toHaveValue('');
    await expect(rows(page).first()).toHaveText(/Accendini/);
    await topPage(page, 'page-vazodorizu').getByRole('button', { name: 'Indietro' }).click();
    // Two pages are left: home and the first dictionary, whose text and rows must be as they were.
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expectTopPage(page, 'page-vazodorizu');
    await expect(searchbox(page)).toHaveValue('pile');
    await expect.poll(() => shownNames(page)).toEqual(before);
  });

  // Two ways to fail: an error status, and a good status whose body breaks off in the middle and
  // cannot be parsed.
  for (const [fault, handle] of [
    ['missing', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['not JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [' })],
  ] as const satisfies readonly (readonly [string, Parameters<Page['route']>[1]])[]) {
    test(`a ${fault} data file leaves the list empty, logs it and shows no alert`, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the screen opens, so an early error is not missed. `void` drops
      // the value of the expression, as the listener has nothing to return.
      page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
      await page.route(FILE, handle);
      await openDictionary(page);
      // Waits until the failure has been reported. Before that the list is empty simply because
      // loading goes on, and the checks for absence would pass too early.
      await expect.poll(() => errors.some((e) => e.startsWith('Error :'))).toBe(true);
      await searchbox(page).fill('vetro');
      await expect(rows(page)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A search over data that never came must not claim that the item does not exist.
      await expect(page.getByText('Nessun risultato')).toHaveCount(0);
    });
  }

  test('says when nothing is found and offers names that the text may have meant', async ({ page }) => {
    await openDictionary(page);
    await expect(rows(page).first()).toBeVisible();
    // A word cut short with a slip in it: no row, but the names it may have meant.
    await searchbox(page).fill('plastc');
    const screen = topPage(page, 'page-vazodorizu');
    await expect(screen.getByRole('status')).toContainText('Nessun risultato per «plastc»');
    await expect(screen.getByText('Forse cercavi:')).toBeVisible();
    await expectNoAxeViolations(page);
    const suggestion = screen.locator('.suggestions button').first();
    const text = (await suggestion.textContent())!.trim();
    // A name in the file may run over several lines. The suggestion shows just the first, so the
    // names are cut in the same way before they are compared.
    expect(NAMES.map((name) => name.split('\n')[0].trimEnd())).toContain(text);
    await suggestion.click();
    await expect(searchbox(page)).toHaveValue(text);
    // The text may match other rows too, so it only has to be among the names found, again
    // compared by first line.
    await expect
      .poll(() => shownNames(page).then((n) => n.map((name) => name.split('\n')[0].trimEnd())))
      .toContain(text);
    await expect(screen.getByRole('status')).toHaveCount(0);
    await searchbox(page).fill('qqqq');
    // `toHaveText` compares the whole text, so here nothing may follow the message, while "plastc"
    // above was checked with `toContainText`.
    await expect(screen.getByRole('status')).toHaveText('Nessun risultato per «qqqq»');
  });

  test('a typo finds its rows, with their destinations, and no "Nessun risultato"', async ({ page }) => {
    await openDictionary(page);
    await expect(rows(page).first()).toBeVisible();
    const screen = topPage(page, 'page-vazodorizu');
    const similar = screen.getByRole('list', { name: 'Risultati simili' });
    await searchbox(page).pressSequentially('bicchere');
    await expect(similar.locator('.rifiuto .name').first()).toHaveText('Bicchieri di plastica monouso');
    // A word found only by resemblance leaves the main list empty, yet must not count as nothing
    // found.
    await expect(rows(page)).toHaveCount(0);
    await expect(screen.getByText('Nessun risultato')).toHaveCount(0);
    await searchbox(page).fill('letiera');
    await expect(similar.locator('.rifiuto .name').first()).toHaveText('Lettiere per gatti (minerali)');
    await similar.locator('.rifiuto').first().getByRole('button', { name: 'Secco indifferenziato' }).click();
    await expectTopPage(page, 'page-secco');
  });

  test('every change of the text shows the list from its top', async ({ page }) => {
    await openDictionary(page);
    // Drawing every row also leaves the list scrolled far down, which the check on 1000 px below
    // relies on.
    await scrolledNames(page);
    const scroller = () =>
      topPage(page, 'page-vazodorizu')
        .locator('ion-content')
        .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
    // The offset is read from the element that `getScrollElement` returns, since `ion-content`
    // scrolls an inner element and not itself. A list already at its top could not show that a
    // search resets it.
    expect(await scroller()).toBeGreaterThan(1000);
    await searchbox(page).fill('carta');
    await expect.poll(scroller).toBe(0);
    await expect(rows(page).first()).toBeInViewport();
    await expect(rows(page).first().locator('.name')).toHaveText(/carta/i);
    // Also when a search only narrows what was scrolled: "cart" to "carta" and back.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Waits for the wheel to take effect; otherwise the check for 0 after the key press could pass
    // without any reset.
    await expect.poll(scroller).toBeGreaterThan(0);
    // Removes the final "a", which turns "carta" into "cart".
    await searchbox(page).press('Backspace');
    await expect.poll(scroller).toBe(0);
    await expect(topPage(page, 'page-vazodorizu').getByText('Legenda', { exact: true })).toBeInViewport();
  });

  test("the legend names every icon, and each entry opens its stream's page", async ({ page }) => {
    await openDictionary(page);
    const screen = topPage(page, 'page-vazodorizu');
    const legend = screen.getByRole('list', { name: 'Legenda' });
    await expect(legend).toBeHidden();
    await screen.getByText('Legenda', { exact: true }).click();
    const entries = legend.getByRole('button');
    await expect(entries).toHaveText([
      'Isola ecologica/Ecocentro',
      'Secco indifferenziato',
      'Carta e Cartone',
      'Ritiro Ingombranti',
      'Vetro, Latta e Lattine',
      'Organico',
      'Raccolta Sfalci Verdi',
      'Plastica',
      'Contenitore pile',
      'Indumenti usati',
      'Contenitori per farmaci',
      'Numero verde',
    ]);
    // Each entry shows the very picture of the rows' icons for that stream.
    const pictures = await entries.evaluateAll((buttons) =>
      buttons.map((b) => getComputedStyle(b.querySelector('.legend-icon')!).backgroundImage),
    );
    // Twelve entries with twelve different pictures, so no two streams share one.
    expect(new Set(pictures).size).toBe(12);
    await searchbox(page).fill('Abbigliamento');
    const rowPicture = await row(page, 'Abbigliamento')
      .getByRole('button', { name: 'Indumenti usati' })
      .evaluate((b) => getComputedStyle(b).backgroundImage);
    // Index 9 is the tenth entry above, "Indumenti usati", so this check depends on the order of
    // the legend.
    expect(pictures[9]).toBe(rowPicture);
    await expectNoAxeViolations(page);
    await entries.filter({ hasText: 'Contenitore pile' }).click();
    const detail = await expectTopPage(page, 'page-contenitori-detail');
    await expect(detail.locator('ion-title')).toHaveText('Contenitori Pile');
    await detail.getByRole('button', { name: 'Indietro' }).click();
    await expectTopPage(page, 'page-vazodorizu');
    // The legend is not opened again after coming back, so it has to have stayed open for this tap
    // to work.
    await legend.getByRole('button', { name: 'Plastica' }).click();
    await expectTopPage(page, 'page-plastica');
  });
});
