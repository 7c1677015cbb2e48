// The browser's back button (and the back gesture of the installed web app) walks the page
// stack, as the back key does on a phone; from the home screen it leaves the site.
import { Locator, Page, Route, expect } from '@playwright/test';
import {
  drawerIsOpen,
  expectTopPage,
  holdAppCode,
  openApp,
  stackDepth,
  swipeDrawerOpen,
  tapDrawerButton,
  test,
  topPage,
} from './support';
import { BACK_JOURNEY } from './journeys/journeys';
import { playwrightDriver } from './journeys/playwright-driver';

/** The app's address: it never changes while the stack does. */
let appUrl = '';

/**
 * Opens the app over a blank tab and notes its address. `expectOn` compares against that address
 * and `expectLeft` expects the blank tab, so a test that skips this must see to both itself.
 */
async function start(page: Page): Promise<void> {
  // A blank tab first, so that leaving the app has somewhere to go.
  expect(page.url()).toBe('about:blank');
  await openApp(page);
  appUrl = page.url();
}

/** Presses the browser's back button once the history has caught up with the screen. */
async function back(page: Page): Promise<void> {
  await settled(page);
  await page.goBack();
}

/**
 * The app's entries above its first one match the stack and the drawer, and still do a
 * moment later: a drawer closing under a new root passes through a matching state.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const nav = document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> };
        const menu = document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> };
        // The depth in the history state counts entries above the first: home alone gives 1 - 1 +
        // 0 = 0, and two pages with the drawer open give 2 - 1 + 1 = 2. A missing state equals no
        // number, so the poll goes on.
        const matches = async () =>
          (history.state as { appDepth?: number } | null)?.appDepth ===
          (await nav.getLength()) - 1 + ((await menu.isOpen()) ? 1 : 0);
        const now = await matches();
        // Both samples, 300 ms apart, must match; a match seen only in passing fails the second,
        // and the poll tries again.
        await new Promise((r) => setTimeout(r, 300));
        return now && (await matches());
      }),
    )
    .toBe(true);
}

/**
 * The search stays inside `from`, so a button of the same name on another page is not hit. The
 * page returned serves as `from` for the next tap.
 */
async function tap(page: Page, from: Locator, name: string, selector: string): Promise<Locator> {
  await from.getByRole('button', { name, exact: true }).click();
  return expectTopPage(page, selector);
}

/**
 * `depth` counts home as 1, while the history state counts it as 0: page-impresa straight above
 * home is 2 here and 1 there.
 */
async function expectOn(page: Page, selector: string, depth: number): Promise<Locator> {
  const shown = await expectTopPage(page, selector);
  expect(await stackDepth(page)).toBe(depth);
  expect(page.url()).toBe(appUrl);
  return shown;
}

/**
 * The blank tab is the entry just before the app's first, so reaching it shows that no app entry
 * was left over.
 */
async function expectLeft(page: Page): Promise<void> {
  await expect(page).toHaveURL('about:blank');
}

test.describe('the browser back button', () => {
  test('from two pages above home goes back one page at a time, then leaves the site', async ({ page }) => {
    // The journey that WebKit and Firefox take too, then the step that leaves.
    expect(page.url()).toBe('about:blank');
    // The journey opens the app itself, so `start` is not called and `appUrl` is not set here; the
    // checks after it must not use `expectOn`.
    await BACK_JOURNEY.run(playwrightDriver(page));
    await expect(topPage(page, 'page-home').locator('ion-back-button')).toHaveCount(0);
    await back(page);
    await expectLeft(page);
  });

  test('from one page above home goes home, then leaves the site', async ({ page }) => {
    await start(page);
    await tap(page, topPage(page, 'page-home'), 'Vazodorizu', 'page-vazodorizu');
    await back(page);
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });

  test('closes the open drawer first, on home and above it', async ({ page }) => {
    await start(page);
    await tapDrawerButton(page);
    await back(page);
    await expect.poll(() => drawerIsOpen(page)).toBe(false);
    await expectOn(page, 'page-home', 1);

    await tap(page, topPage(page, 'page-home'), 'Impresa', 'page-impresa');
    await swipeDrawerOpen(page);
    // Two entries lie above the first here, one for the page and one for the drawer. This press
    // takes the drawer's, the next the page's, and the third leaves.
    await back(page);
    await expect.poll(() => drawerIsOpen(page)).toBe(false);
    await expectOn(page, 'page-impresa', 2);
    await back(page);
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });

  test('a drawer entry chosen, or the drawer closed beside it, leaves no entry behind', async ({ page }) => {
    await start(page);
    const drawer = await tapDrawerButton(page);
    await drawer.getByRole('button', { name: 'News' }).click();
    // The depth in the history stays at 1 through the choice: the drawer's entry goes as the
    // page's comes.
    await expectOn(page, 'page-news', 2);
    // Closed by a tap beside it.
    await swipeDrawerOpen(page);
    await page.mouse.click(370, 400);
    await expect.poll(() => drawerIsOpen(page)).toBe(false);
    // If either drawer had left an entry, this press would use it up and the page would still be
    // News.
    await back(page);
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });

  test('after "TORNA ALLA HOME" one press leaves the site, however deep the stack was', async ({ page }) => {
    await start(page);
    const hub = await tap(page, topPage(page, 'page-home'), 'Cittadino', 'page-cittadino');
    await tap(page, hub, 'Kit Raccolta', 'page-kit-raccolta');
    const drawer = await swipeDrawerOpen(page);
    await drawer.getByRole('button', { name: 'Statistiche' }).click();
    const notice = await expectOn(page, 'page-servizio-in-attivazione', 4);
    await notice.getByRole('button', { name: 'TORNA ALLA HOME' }).click();
    // The stack drops from 4 pages to 1, so three entries have to go. `back` waits for the depth
    // to reach 0 before it presses; an entry left over would keep the press inside the app.
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });

  test('"Home" in the drawer over a deep stack: one press leaves', async ({ page }) => {
    await start(page);
    const hub = await tap(page, topPage(page, 'page-home'), 'Impresa', 'page-impresa');
    await tap(page, hub, 'Vazodorizu', 'page-vazodorizu');
    const drawer = await swipeDrawerOpen(page);
    await drawer.getByRole('button', { name: 'Home' }).click();
    // From three pages and an open drawer, depth 3, the history has to come down to 0 as well.
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });

  test("keeps step with the title bar's back button", async ({ page }) => {
    await start(page);
    const hub = await tap(page, topPage(page, 'page-home'), 'Cittadino', 'page-cittadino');
    const kit = await tap(page, hub, 'Kit Raccolta', 'page-kit-raccolta');
    await tap(page, kit, 'Dove si butta', 'page-contenitori');
    // This pops a page without the browser's button, from 4 to 3, and the history must follow.
    // Taking turns between the two buttons would show any drift as a wrong page or depth.
    await topPage(page, 'page-contenitori').locator('ion-back-button').click();
    await expectOn(page, 'page-kit-raccolta', 3);
    await back(page);
    await expectOn(page, 'page-cittadino', 2);
    await topPage(page, 'page-cittadino').locator('ion-back-button').click();
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });

  test('closes an alert that a tap beside it closes, and holds while the validation alert is up', async ({ page }) => {
    // The sending request gets a 500, which brings up the failure alert later on. The route is set
    // before the app opens.
    await page.route('**/wp-json/bookly/v1/invia_mail?*', (route) => route.fulfill({ status: 500, body: '' }));
    await start(page);
    const drawer = await tapDrawerButton(page);
    await drawer.getByRole('button', { name: 'Segnalazione' }).click();
    const form = await expectOn(page, 'page-segnalazione', 2);

    // "Attenzione" stays until its "OK".
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
    await back(page);
    // The alert is already up, so the next check would pass at once; the pause gives a press that
    // wrongly closes it time to show.
    await page.waitForTimeout(500);
    await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
    await expectOn(page, 'page-segnalazione', 2);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The same locator serves the second alert, so the first must be gone before the form is sent
    // again.
    await expect(alert).toHaveCount(0);

    // The failure alert goes with a tap beside it, so the back button closes it, and only it.
    await form.getByRole('textbox', { name: 'Nome e Cognome', exact: true }).fill('Anna <Prova> & co');
    // With name and street filled the form passes validation, and sending reaches the request
    // answered with 500.
    await form.getByRole('textbox', { name: 'Via Della Segnalazione', exact: true }).fill('Via Roma 1');
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expect(alert.locator('.alert-sub-title')).toHaveText('Si è verificato un errore. Riprovare');
    await back(page);
    await expect(alert).toHaveCount(0);
    // The press used for the alert must not also take the page: the form is still second in the
    // stack, its text kept.
    await expectOn(page, 'page-segnalazione', 2);
    await expect(form.getByRole('textbox', { name: 'Nome e Cognome', exact: true })).toHaveValue('Anna <Prova> & co');
    await back(page);
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });
  test('a page opened by a tap before the app ran has its entry too: one press home, the next leaves', async ({
    page,
  }) => {
    expect(page.url()).toBe('about:blank');
    // The hold must be in place before the page loads, or the app could be running by the time of
    // the tap.
    const release = await holdAppCode(page);
    await page.goto('/');
    appUrl = page.url();
    await page.locator('.pr-home').getByRole('button', { name: 'Impresa', exact: true }).click();
    // The tap came first; once the app's code may run, it has to open page-impresa over home,
    // giving a depth of 2.
    await release();
    await expectOn(page, 'page-impresa', 2);
    await back(page);
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });

  test('after a reload three pages deep, back behaves as on a fresh home', async ({ page }) => {
    await start(page);
    const hub = await tap(page, topPage(page, 'page-home'), 'Cittadino', 'page-cittadino');
    const kit = await tap(page, hub, 'Kit Raccolta', 'page-kit-raccolta');
    await tap(page, kit, 'Dove si butta', 'page-contenitori');
    // The history state outlives a reload, so the entries must have caught up with the four pages
    // first.
    await settled(page);
    await page.reload();
    await openApp(page);
    await expectOn(page, 'page-home', 1);
    // A page opened after the reload is one press from home, and home one press from leaving.
    await tap(page, topPage(page, 'page-home'), 'Impresa', 'page-impresa');
    await back(page);
    await expectOn(page, 'page-home', 1);
    // The entries from before the reload must not get in the way: one press from home has to
    // leave.
    await back(page);
    await expectLeft(page);
  });

  test('a press between a tap and its page stays in the app; the page then opens, and back goes home', async ({
    page,
  }) => {
    await start(page);
    const held: Route[] = [];
    let released = false;
    // Every page's code not fetched yet waits: the tap's page is on its way.
    await page.route(
      (url) => url.pathname.startsWith('/chunk-'),
      (route) => (released ? route.continue() : void held.push(route)),
    );
    await topPage(page, 'page-home').getByRole('button', { name: 'Vazodorizu', exact: true }).click();
    // A held request proves that the tap was taken and its page is still waiting for code.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth)).toBe(1);
    // Pressed directly, not through `back`: the depth is already 1 while the stack holds only
    // home, 1 - 1 = 0, so `settled` would never see a match.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);
    // Set before the held requests go on, so that any code they ask for in turn passes straight
    // through instead of being held for good.
    released = true;
    await Promise.all(held.map((r) => r.continue()));
    await expectOn(page, 'page-vazodorizu', 2);
    await back(page);
    await expectOn(page, 'page-home', 1);
    await back(page);
    await expectLeft(page);
  });
});
