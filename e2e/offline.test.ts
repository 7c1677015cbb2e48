/*
 * Runs the app with its service worker allowed, to check what works without a network after one
 * visit and that a first visit stays quick while the worker sets itself up. The offline tests
 * first go through installWorker and cut the network only when it returns, since before that the
 * worker may not hold what they open. The tests about the first seconds do the opposite: they act
 * right after the app opens, while the worker is installing or not even registered. The screens
 * that show a feed share one test body, run from a table of cases.
 */
import { Page, expect } from '@playwright/test';
import { expectNoAxeViolations, expectTopPage, openApp, tapDrawerButton, test, topPage } from './support';

// This file needs the service worker that the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

/** Resolves once the service worker holds `path` in one of its caches. */
async function cached(page: Page, path: string): Promise<void> {
  // A miss is not a failure here but a reason to ask again: after 250 ms, then 500 ms, then every
  // second, for up to a minute.
  await expect
    .poll(
      () =>
        page.evaluate(async (p) => {
          // Cache entries are matched by full address, so the path is first resolved against the
          // page's own.
          const url = new URL(p, location.href).href;
          // The worker spreads its files over several caches, so each is searched in turn until
          // one has the file.
          for (const name of await caches.keys()) if (await (await caches.open(name)).match(url)) return true;
          return false;
        }, path),
      { timeout: 60_000, intervals: [250, 500, 1000] },
    )
    .toBe(true);
}

/** A first visit, until the worker holds the app and serves it on its own. */
async function installWorker(page: Page): Promise<void> {
  // The waits follow the worker's stages: activated, sample files cached, a normal driver state
  // with a manifest hash, and last an update run that no longer reads "never". Going offline after
  // an earlier stage could cut it off in the middle of its work.
  await openApp(page);
  // The first visit installs the worker; it fills its caches before it becomes active.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 60_000,
    })
    .toBe('activated');
  // A sample of what the offline tests open later: the start page, the dictionary's data and two
  // pictures.
  for (const path of [
    '/index.html',
    '/assets/file/Vazodorizu_con_sigle.json',
    '/assets/imgs/home_new/header.png',
    '/assets/imgs/kit_raccolta/dove_si_butta.png',
  ]) {
    await cached(page, path);
  }

  // The worker's own status page says when it is ready to serve this version on its own.
  await expect
    .poll(() => page.evaluate(async () => (await fetch('/ngsw/state')).text()), { timeout: 30_000 })
    .toMatch(/Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{40}/);
  // ...and when its own start-up chores are done (they run once it has been idle a while).
  await expect
    .poll(() => page.evaluate(async () => (await fetch('/ngsw/state')).text()), { timeout: 45_000, intervals: [1000] })
    .toMatch(/Last update run: (?!never)/);
}

test('after one visit the app starts, and the dictionary and the guide pages work, with the network off', async ({
  page,
  context,
}) => {
  // The limits inside installWorker add up to more than this, so these two minutes are what really
  // bounds the test.
  test.setTimeout(120_000);
  await installWorker(page);

  await context.setOffline(true);
  // A full load with the network already off, so the start page and its scripts must come from the
  // worker and not from the page that was open.
  await page.goto('/');
  await openApp(page);

  await topPage(page, 'page-home').getByRole('button', { name: 'Vazodorizu', exact: true }).click();
  const dictionary = await expectTopPage(page, 'page-vazodorizu');
  // Typed key by key, as a person would, and in lower case although the entry begins with a
  // capital: the search has to ignore case.
  await dictionary.getByRole('searchbox', { name: 'Cerca un rifiuto' }).pressSequentially('accend');
  const item = dictionary.locator('.rifiuto', { hasText: 'Accendini' });
  await expect(item).toBeVisible();
  await expect(dictionary.locator('.rifiuto:visible')).toHaveCount(1);
  await item.getByRole('button').first().click();
  // Any screen other than the dictionary will do here. The tag name is in capitals because that is
  // how the browser reports it for HTML elements.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last()).not.toHaveJSProperty(
    'tagName',
    'PAGE-VAZODORIZU',
  );
  await page.goto('/');
  await openApp(page);

  await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
  await expectTopPage(page, 'page-cittadino');
  await topPage(page, 'page-cittadino').getByRole('button', { name: 'Kit Raccolta' }).click();
  const kit = await expectTopPage(page, 'page-kit-raccolta');
  await kit.getByRole('button', { name: 'Dove si butta' }).click();
  const list = await expectTopPage(page, 'page-contenitori');
  await list.getByRole('button', { name: 'Vetro e lattine' }).click();
  const guide = await expectTopPage(page, 'page-vetro');
  // An array makes toHaveText check the number and the order of the labels as well as their words.
  await expect(guide.locator('.guide-label')).toHaveText(['SI', 'NO', 'COME']);
  const picture = guide.getByRole('img', { name: 'Vetro e lattine' });
  await expect(picture).toBeVisible();
  // An image with an alternative text can be visible without its file, so the natural width is
  // what shows that the picture came from the cache.
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

test('a hub tapped while the worker fills its caches opens within a second', async ({ page }) => {
  await openApp(page);
  // The worker downloads every file of the app at first; a page must not wait behind that.
  await page.waitForFunction(async () => Boolean((await navigator.serviceWorker.getRegistration())?.installing));
  await page.locator('page-home').getByRole('button', { name: 'Impresa', exact: true }).click();
  // A screen is already in the document, marked invisible, before it is shown. Leaving those out
  // makes the one-second limit cover the time until the person sees it.
  const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
  await expect(shown.last()).toHaveJSProperty('tagName', 'PAGE-IMPRESA', { timeout: 1000 });
});

test("a hub opened in a first visit's first seconds shows its pictures at once: the worker waits", async ({ page }) => {
  await openApp(page);
  await page.locator('page-home').getByRole('button', { name: 'Impresa', exact: true }).click();
  const pictures = topPage(page, 'page-impresa').locator('img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)), {
      timeout: 1000,
    })
    .toBe(true);
  // Checked after the pictures, so they are known to have loaded before any worker was registered.
  // The missing registration is undefined in the browser, and is turned into null to suit
  // toBeNull.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null)).toBeNull();
});

test.describe('with the worker in control, offline', () => {
  const LINE_END = 'si vedono quando il telefono è di nuovo in linea.';

  // Each row holds a name, the screen's tag, the expected line and the taps that lead there.
  // Without "as const" the four would share one union type and open could not be called.
  for (const [name, selector, line, open] of [
    [
      'News',
      'page-news',
      `Nessuna connessione: le notizie ${LINE_END}`,
      async (page: Page) => {
        const drawer = await tapDrawerButton(page);
        await drawer.getByRole('button', { name: 'News' }).click();
      },
    ],
    [
      '"Cosa accade oggi"',
      'page-accade-oggi',
      `Nessuna connessione: gli avvisi di oggi ${LINE_END}`,
      async (page: Page) => {
        await topPage(page, 'page-home').getByRole('button', { name: 'Cosa accade oggi' }).click();
      },
    ],
    [
      'the calendar',
      'page-calendario',
      `Nessuna connessione: gli avvisi del calendario ${LINE_END}`,
      async (page: Page) => {
        await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
        await topPage(page, 'page-cittadino').getByRole('button', { name: 'Calendario', exact: true }).click();
      },
    ],
  ] as const) {
    test(`${name} says its feed needs a network, with the worker's own reply`, async ({ page, context }, testInfo) => {
      test.setTimeout(120_000);
      await installWorker(page);
      await context.setOffline(true);
      await page.goto('/');
      await openApp(page);
      // The worker answers the feed itself, with its 504.
      const reply = page.waitForResponse((r) => r.url().includes('/v1/api.json'));
      // The wait for the reply was started before these taps; started after them, it could miss a
      // quick answer.
      await open(page);
      // A 504 reaches the app as a reply and not as a failed request, so the screen has to treat
      // this case as offline too.
      expect((await reply).status()).toBe(504);
      const shown = await expectTopPage(page, selector);
      await expect(shown.locator('.offline')).toHaveText(line);
      await expect(shown.locator('ion-spinner')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`${selector}-worker-offline.png`) });
      await expectNoAxeViolations(page);
    });
  }
});

test('back pressed while the worker fills its caches goes back within the app', async ({ page }) => {
  await openApp(page);
  const appUrl = page.url();
  // Holds the test until the worker is really installing, so the tap and the step back happen
  // during the downloads.
  await page.waitForFunction(async () => Boolean((await navigator.serviceWorker.getRegistration())?.installing));
  await topPage(page, 'page-home').getByRole('button', { name: 'Vazodorizu', exact: true }).click();
  await expect(page.locator('page-vazodorizu')).toBeVisible();
  await page.goBack();
  await expectTopPage(page, 'page-home');
  // An unchanged address shows that the step back was taken inside the app and did not leave it.
  expect(page.url()).toBe(appUrl);
});
