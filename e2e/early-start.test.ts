// The start page works before the app's code has arrived: taps on it are kept, the hubs show
// at once, and a start that fails says so.
import { Page, Route, expect } from '@playwright/test';
import {
  drawerIsOpen,
  expectNoAxeViolations,
  expectTopPage,
  holdAppCode,
  openApp,
  stackDepth,
  test,
  topPage,
} from './support';

/**
 * Compared word for word: some tests expect the notice's whole text to be this sentence followed
 * directly by the button's label, so new wording in the app has to be copied here.
 */
const START_FAILED = "L'app non si è avviata. Controlli la connessione e riprovi.";
const BROWSER_TOO_OLD = "Il browser è troppo vecchio per l'app. Aggiorni il browser e riprovi.";
const PAGE_NOT_FETCHED = 'Nessuna connessione: la pagina si apre quando il telefono è di nuovo in linea.';
const IOS_TOO_OLD = "La versione di iOS è troppo vecchia per l'app. Aggiorni iOS e riprovi.";

/** A phone on a slow mobile network: 1.6 Mbit/s down, 150 ms round trip. */
async function throttle(page: Page): Promise<void> {
  // Playwright opens CDP sessions in Chromium only, so a test that calls this cannot run in
  // another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 1.6 Mbit/s becomes 209,715
  // bytes a second down, and 750 kbit/s becomes 96,000 up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/**
 * Looks inside `.pr-home` only and by the exact alt text of the tile's image, so neither a hub's
 * tiles nor the app's own buttons can match.
 */
const prerendered = (page: Page, name: string) =>
  page.locator('.pr-home .pr-tile').filter({ has: page.getByAltText(name, { exact: true }) });
/**
 * Leaves out hubs that carry `hidden`, so a count of 0 means that no hub is open, even if its
 * markup is still in the page.
 */
const hubLayer = (page: Page) => page.locator('.pr-hub:not([hidden])');

test.describe('on a slow network', () => {
  // Two of the waits below may take 30 s each, one for the tile's image and one for the app's
  // title, so the whole test needs more than their sum.
  test.setTimeout(90_000);

  test('a tap on "Cittadino" just after the tiles paint shows the hub at once, and the app takes it over', async ({
    page,
  }) => {
    await throttle(page);
    // `commit` returns as soon as the document begins to arrive. Waiting for the load event would
    // let scripts come in first, and the tap would no longer be early.
    await page.goto('/', { waitUntil: 'commit' });
    const tile = prerendered(page, 'Cittadino');
    await expect(tile.locator('img')).toHaveJSProperty('complete', true, { timeout: 30_000 });
    // Kept short on purpose: the count below is read once, without retrying, and must still find
    // the app not started.
    await page.waitForTimeout(30);
    // Still the start page's own markup: the app has not started yet.
    expect(await page.locator('page-home').count()).toBe(0);
    await tile.tap();
    const hub = hubLayer(page);
    // One second is the measure of "at once": at the throttled rate about 205 KB can arrive in
    // that time.
    await expect(hub.locator('.pr-title')).toHaveText('CITTADINO', { timeout: 1_000 });
    const cittadino = await expectTopPage(page, 'page-cittadino');
    await expect(cittadino.locator('ion-title')).toHaveText('CITTADINO', { timeout: 30_000 });
    await expect(page.locator('.pr-layer')).toHaveCount(0);
    // Two pages, the hub and the home under it, although the home was never opened through the
    // app.
    expect(await stackDepth(page)).toBe(2);
    // The home below is built once it is shown.
    await cittadino.locator('ion-back-button').click();
    const home = await expectTopPage(page, 'page-home');
    await expect(home.getByRole('button', { name: 'Cittadino', exact: true })).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
  });
});

test.describe('a tile whose page is slow to load', () => {
  test('keeps the start page in sight, its tile waiting, until that page is up', async ({ page }) => {
    // The app's code is held until the tap; after it, only the tapped page's.
    const held: Route[] = [];
    // Decides what the route below does with a chunk: hold it while true, pass it on while false.
    let tapped = false;
    const release = await holdAppCode(page);
    await page.goto('/');
    const tile = prerendered(page, 'Segnalazione');
    await tile.tap();
    // Playwright asks the route registered last first, so this one sees a chunk before any earlier
    // handler, and `fallback` hands the request on to those.
    await page.route(
      (url) => url.pathname.startsWith('/chunk-'),
      (route) => (tapped ? void held.push(route) : route.fallback()),
    );
    // Set before the release: the running app asks for the tapped page's chunk straight away, and
    // that request must be caught.
    tapped = true;
    await release();
    // Proves that the page's code was really asked for and is being held; without it the checks
    // below could pass before the app had got that far.
    await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The app runs and has emptied its root; the start page still shows the tapped tile waiting.
    await expect(page.locator('ion-nav')).toHaveCount(1);
    await expect(page.locator('.pr-home')).toBeVisible();
    await expect(tile).toHaveAttribute('aria-busy', 'true');
    // Lets later chunks through. Those already in `held` stay pending until each is passed on by
    // hand.
    tapped = false;
    await Promise.all(held.map((r) => r.fallback()));
    await expectTopPage(page, 'page-segnalazione-list');
    await expect(page.locator('.pr-layer')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(2);
  });
});

test.describe('a prerendered hub', () => {
  test('keeps a tap on its own tiles, and the app opens that page above it', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    await prerendered(page, 'Impresa').tap();
    const hub = hubLayer(page);
    await expect(hub.locator('.pr-title')).toHaveText('IMPRESA');
    await expect(hub.getByRole('button', { name: 'Indietro' })).toBeFocused();
    await expectNoAxeViolations(page);
    const calendario = hub.locator('.pr-tile[data-tile="calendario"]');
    await calendario.tap();
    // The busy mark shows that the tap was taken while no app code could answer it.
    await expect(calendario).toHaveAttribute('aria-busy', 'true');

    await release();
    const shown = await expectTopPage(page, 'page-calendario');
    // Home, hub and calendar: the hub is in the stack too, so the two back buttons below lead
    // through it to the home.
    expect(await stackDepth(page)).toBe(3);
    await expect(page.locator('.pr-layer')).toHaveCount(0);
    await shown.locator('ion-back-button').click();
    await expectTopPage(page, 'page-impresa');
    await topPage(page, 'page-impresa').locator('ion-back-button').click();
    await expectTopPage(page, 'page-home');
  });

  test("closes with the browser's back, back to the prerendered home, and the app starts there", async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    // Noted before the hub opens, to show that going back stays on the start page. A hub without a
    // history entry of its own would make the browser leave it.
    const site = page.url();
    await prerendered(page, 'Cittadino').tap();
    await expect(hubLayer(page).locator('.pr-title')).toHaveText('CITTADINO');
    // Leaves a page waiting to be opened. Going back must drop that wish along with the hub: no
    // tile stays waiting, and the app starts with the home alone.
    await hubLayer(page).locator('.pr-tile[data-tile="servizi"]').tap();
    await page.goBack();
    await expect(hubLayer(page)).toHaveCount(0);
    await expect(prerendered(page, 'Cittadino')).toBeFocused();
    expect(page.url()).toBe(site);
    await expect(page.locator('.pr-waiting')).toHaveCount(0);
    await release();
    await openApp(page);
    // The depth is read once, so a page pushed late by a replayed tap needs this moment to show
    // up; read at once, the depth could be 1 too early.
    await page.waitForTimeout(300);
    expect(await stackDepth(page)).toBe(1);
  });

  test('closes with its back button, and then nothing is replayed', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    await prerendered(page, 'Cittadino').tap();
    await hubLayer(page).getByRole('button', { name: 'Indietro' }).tap();
    await expect(hubLayer(page)).toHaveCount(0);
    await expect(prerendered(page, 'Cittadino')).toBeVisible();
    await release();
    await openApp(page);
    await page.waitForTimeout(300);
    expect(await stackDepth(page)).toBe(1);
  });
});

test('a tap on the prerendered drawer button opens the drawer once the app is up', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto('/');
  await page.locator('.pr-home').getByRole('button', { name: 'Apri il menu' }).tap();
  await release();
  // Polled, since the drawer can open only some time after the code is released.
  await expect.poll(() => drawerIsOpen(page)).toBe(true);
  await expect(page.locator('ion-menu').getByRole('button', { name: 'Home' })).toBeInViewport();
  await expect(page.locator('.pr-layer')).toHaveCount(0);
  // The drawer lies over the home and adds no page to the stack.
  expect(await stackDepth(page)).toBe(1);
});

test.describe('a start that fails', () => {
  test('because the app\'s chunks do not load says so at once, stops the waiting tile, and "Riprova" starts the app', async ({
    page,
  }) => {
    // While true, chunk requests are kept unanswered, which leaves time to see the tile waiting
    // before the failure.
    let failing = true;
    const held: Route[] = [];
    // The app's chunks, held, then lost as a dropped connection would lose them.
    await page.route(
      (url) => /^\/chunk-[A-Z0-9]+\.js$/.test(url.pathname),
      (route) => (failing ? void held.push(route) : route.continue()),
    );
    // The load event can be kept back by module code that never arrives, so the default wait could
    // hang here.
    await page.goto('/', { waitUntil: 'commit' });
    const tile = prerendered(page, 'Contatti');
    await tile.tap();
    await expect(tile).toHaveAttribute('aria-busy', 'true');
    // With nothing held yet, the abort below would go through an empty list and no failure would
    // happen.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Chunks asked for after this are still held, not aborted, so losing the first ones has to be
    // enough to bring the notice.
    await Promise.all(held.map((route) => route.abort('connectionreset')));
    const notice = page.getByRole('alert');
    await expect(notice).toContainText(START_FAILED);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(page.locator('.pr-waiting')).toHaveCount(0);
    await expectNoAxeViolations(page);

    // The network has to work again before "Riprova" is pressed, or the second start would be held
    // like the first.
    failing = false;
    await page.unrouteAll();
    await notice.getByRole('button', { name: 'Riprova' }).click();
    await openApp(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('because bootstrapping throws says so too', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that an error logged early in the start is not missed.
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    // The shell defines Ionic's elements as it is created.
    await page.addInitScript(() => {
      // An init script runs ahead of the page's own scripts, so the very first element definition
      // already throws.
      customElements.define = () => {
        throw new Error('refused');
      };
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText(START_FAILED);
    await expect(page.getByRole('alert').getByRole('button', { name: 'Riprova' })).toBeVisible();
    // The notice does not swallow the cause: the thrown error still reaches the console.
    expect(errors.join('\n')).toContain('refused');
  });

  test('once the app runs, a chunk that does not come says there is no connection, not the start notice', async ({
    page,
  }) => {
    await openApp(page);
    // Set once the app is up, so what it has loaded stays and only chunks fetched from now on are
    // lost.
    await page.route('**/chunk-*.js', (route) => route.abort('connectionreset'));
    await topPage(page, 'page-home').getByRole('button', { name: 'Contatti', exact: true }).click();
    await expect(page.getByText(PAGE_NOT_FETCHED)).toBeVisible();
    await expect(page.getByText(START_FAILED)).toHaveCount(0);
    // The failed opening leaves the home on top.
    await expectTopPage(page, 'page-home');
  });

  test('once the app runs, a chunk that throws as it runs goes to the error handler, not to the start notice', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await openApp(page);
    // The request succeeds and the code parses, but running it throws, so the import fails without
    // any network error. That is what sets this case apart from the one above.
    await page.route('**/chunk-*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken chunk");' }),
    );
    await topPage(page, 'page-home').getByRole('button', { name: 'Contatti', exact: true }).click();
    // This text in the console is the sign that the error was handled there; the two checks after
    // it rule out both notices.
    await expect.poll(() => errors.join('\n')).toContain('Errore non gestito');
    await expect(page.getByText(START_FAILED)).toHaveCount(0);
    await expect(page.getByText(PAGE_NOT_FETCHED)).toHaveCount(0);
    await expectTopPage(page, 'page-home');
  });
});

/** Code that no engine parses, as an engine below the floors meets the app's newer syntax. */
const UNPARSABLE = 'export const lone = /(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]/; const = ;';

/**
 * Each value serves twice: as the words in the test's title and as the key by which `routeScript`
 * picks its pattern.
 */
type Which = 'the entry script' | "the app's code, which the entry imports";
const WHICH: Which[] = ['the entry script', "the app's code, which the entry imports"];

/** Routes the start page's entry script, or every chunk of the app, through `handle`. */
async function routeScript(page: Page, which: Which, handle: (route: Route) => Promise<void>): Promise<void> {
  // Requests made through `page.request` are not caught by page routes, so the real start page is
  // read here to learn the entry script's name, which is not fixed.
  const start = await (await page.request.get('/')).text();
  const entry = /<script src="(main-[A-Z0-9]+\.js)" type="module">/.exec(start)?.[1];
  // Without a match the pattern would be built from "undefined" and catch no script, leaving the
  // app to start as usual.
  expect(entry).toBeTruthy();
  // For an entry called main-AB12.js only that path is routed; otherwise each chunk in the site's
  // root is.
  const pattern = which === 'the entry script' ? new RegExp(`^/${entry}$`) : /^\/chunk-[A-Z0-9]+\.js$/;
  await page.route((url) => pattern.test(url.pathname), handle);
}

test.describe('an engine below the floors', () => {
  for (const which of WHICH) {
    test(`that cannot parse ${which} is told that the browser is too old, not to check the connection`, async ({
      page,
    }) => {
      await routeScript(page, which, (route) => route.fulfill({ contentType: 'text/javascript', body: UNPARSABLE }));
      await page.goto('/');
      const notice = page.getByRole('alert');
      // A plain string must match the whole text, so the advice about the connection cannot stand
      // beside this one. The sentence and the button's label follow each other without a space.
      await expect(notice).toHaveText(`${BROWSER_TOO_OLD}Riprova`);
      await expect(page.locator('.pr-home')).toBeVisible();
      await expect(page.locator('ion-nav')).toHaveCount(0);
      await expectNoAxeViolations(page);
    });

    test(`that loses ${which} to the network is told to check the connection`, async ({ page }) => {
      // The same scripts as above, but lost on the way rather than refused by the parser: the
      // cause alone decides which sentence is shown.
      await routeScript(page, which, (route) => route.abort('connectionreset'));
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(`${START_FAILED}Riprova`);
    });
  }

  test('that lacks a built-in the entry script calls is told so too: the script loaded, yet never ran', async ({
    page,
  }) => {
    // This parses everywhere; `notYetThere` is undefined, so reading `call` from it throws a
    // TypeError as the script runs.
    await routeScript(page, 'the entry script', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'Array.prototype.notYetThere.call([]);' }),
    );
    await page.goto('/');
    await expect(page.getByRole('alert').locator('p')).toHaveText(BROWSER_TOO_OLD);
  });

  test.describe('on an iPhone', () => {
    // The browser underneath stays the same; the user agent is what presents it as an iPhone.
    test.use({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 16_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.3 Mobile/15E148 Safari/604.1',
      viewport: { width: 390, height: 844 },
    });

    test('is told to update iOS', async ({ page }) => {
      await routeScript(page, 'the entry script', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: UNPARSABLE }),
      );
      await page.goto('/');
      await expect(page.getByRole('alert').locator('p')).toHaveText(IOS_TOO_OLD);
    });
  });
});
