// Feed rows say when each article was published, and a fetch that fails for want of a network
// says so in the list's place, on every page that lists a feed.
import { BrowserContext, Locator, Page, expect } from '@playwright/test';
import { expectNoAxeViolations, expectTopPage, openApp, tapDrawerButton, test, topPage } from './support';
import { pushPageBySelector } from './push-page';

const LINE_END = 'si vedono quando il telefono è di nuovo in linea.';
/**
 * Compares the path alone, so the feed's host and query string make no difference to what gets
 * intercepted.
 */
const isFeedRequest = (url: URL) => url.pathname === '/v1/api.json';

// Residents' phones are on Italian time.
test.use({ timezoneId: 'Europe/Rome' });

/**
 * Needs the home page on top. It has the same signature as the openers in `pages`, which lets that
 * table use it directly.
 */
async function openAccadeOggi(page: Page): Promise<Locator> {
  await topPage(page, 'page-home').getByRole('button', { name: 'Cosa accade oggi' }).click();
  return expectTopPage(page, 'page-accade-oggi');
}

test.describe('the date of a notice', () => {
  test('"Cosa accade oggi" shows each notice\'s day under its title, from the stand-in\'s feed', async ({ page }) => {
    await openApp(page);
    const oggi = await openAccadeOggi(page);
    const first = oggi.locator('article').first();
    const date = first.locator('.title-column time');
    // Without the year while it is this year's.
    await expect(date).toHaveText(/^martedì 22 dicembre( 2026)?$/);
    // The attribute carries the full date, year included, even when the visible text drops the
    // year.
    await expect(date).toHaveAttribute('datetime', '2026-12-22');
    // The title's button keeps the title alone as its name.
    await expect(
      first.getByRole('button', { name: 'Martedì 22 dicembre: raccolta regolare in tutte le zone', exact: true }),
    ).toBeVisible();
    // The article count is read once, with no retry. The checks on the first row have already
    // waited for rows to exist, so this cannot pass as zero equal to zero.
    await expect(oggi.locator('article time')).toHaveCount(await oggi.locator('article').count());
    await expectNoAxeViolations(page);
  });

  test('a date written in UTC shows as the day in Italy; a missing or malformed one shows none', async ({ page }) => {
    // Four items, one case each. 23:30 UTC on 21 December is 00:30 on the 22nd in Rome, an hour
    // ahead in winter. The second has no `pubDate` at all. 30 February does not exist, and a
    // lenient parser would roll it over to 2 March. The last falls in another year, so its year
    // has to be printed.
    await page.route(isFeedRequest, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'ok',
          items: [
            {
              title: 'Dopo mezzanotte',
              link: 'https://localhost/a/',
              description: 'a',
              categories: [],
              pubDate: '2026-12-21 23:30:00',
            },
            { title: 'Senza data', link: 'https://localhost/b/', description: 'b', categories: [] },
            {
              title: 'Data storta',
              link: 'https://localhost/c/',
              description: 'c',
              categories: [],
              pubDate: '2026-02-30 10:00:00',
            },
            {
              title: "L'anno scorso",
              link: 'https://localhost/d/',
              description: 'd',
              categories: [],
              pubDate: '2025-12-22 10:00:00',
            },
          ],
        }),
      }),
    );
    await openApp(page);
    const drawer = await tapDrawerButton(page);
    await drawer.getByRole('button', { name: 'News' }).click();
    const news = await expectTopPage(page, 'page-news');
    const rows = news.locator('article');
    // Must come before the checks by index: a count of zero `time` elements would also pass on a
    // row not rendered yet. It also proves that a bad or missing date does not drop the row.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0).locator('time')).toHaveText(/^martedì 22 dicembre( 2026)?$/);
    await expect(rows.nth(1).locator('time')).toHaveCount(0);
    await expect(rows.nth(2).locator('time')).toHaveCount(0);
    // A plain string has to match the whole text, so the year is required here, while the pattern
    // for the first row leaves it optional.
    await expect(rows.nth(3).locator('time')).toHaveText('lunedì 22 dicembre 2025');
  });
});

/** The next feed request finds the device offline: the network drops as it is sent. */
async function dropNetworkOnFeed(page: Page, context: BrowserContext): Promise<void> {
  // Only installs the handler. The network stays up until the feed is requested, so whatever the
  // page loads before that still arrives.
  await page.route(isFeedRequest, async (route) => {
    // Goes first so that the browser already counts as offline when the app handles the failed
    // request.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
}

/**
 * Builds by hand the `servizio` parameter of a page that the test pushes directly instead of
 * reaching it with a tap.
 */
const service = (title: string) => ({
  icon: 'assets/imgs/servizi_speciali/vending-machine.png',
  title,
  class: 'red',
  text: 'SERVIZIO IN FASE DI ATTIVAZIONE',
  stato: '',
  link: '',
});

/**
 * Each row holds the name for the test's title, the page's element name, the whole message
 * expected and the function that opens the page from home.
 */
const pages: [string, string, string, (page: Page) => Promise<Locator>][] = [
  [
    'News',
    'page-news',
    `Nessuna connessione: le notizie ${LINE_END}`,
    async (page) => {
      const drawer = await tapDrawerButton(page);
      await drawer.getByRole('button', { name: 'News' }).click();
      return expectTopPage(page, 'page-news');
    },
  ],
  ['"Cosa accade oggi"', 'page-accade-oggi', `Nessuna connessione: gli avvisi di oggi ${LINE_END}`, openAccadeOggi],
  [
    'the calendar',
    'page-calendario',
    `Nessuna connessione: gli avvisi del calendario ${LINE_END}`,
    async (page) => {
      await topPage(page, 'page-home').getByRole('button', { name: 'Impresa', exact: true }).click();
      await topPage(page, 'page-impresa').getByRole('button', { name: 'Calendario', exact: true }).click();
      return expectTopPage(page, 'page-calendario');
    },
  ],
  [
    'a service page',
    'page-servizio-speciale',
    `Nessuna connessione: le notizie sul servizio ${LINE_END}`,
    async (page) => {
      // A person comes through a hub, so the stack has moved once before the network drops.
      await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
      // Waits for the hub to settle, so that the push does not land on a stack still in
      // transition.
      await expectTopPage(page, 'page-cittadino');
      return pushPageBySelector(page, 'page-servizio-speciale', { servizio: service('Ecobox'), genitore: 'cittadino' });
    },
  ],
];

test.describe('a feed fetched offline', () => {
  for (const [name, selector, line, open] of pages) {
    test(`${name} says there is no connection, with no spinner, rows or alert`, async ({ page, context }, testInfo) => {
      await openApp(page);
      // Comes after `openApp`, so the app starts with a working network and meets the failure only
      // once the route is in place.
      await dropNetworkOnFeed(page, context);
      const shown = await open(page);
      expect(await shown.evaluate((el) => el.localName)).toBe(selector);
      await expect(shown.locator('.offline')).toHaveText(line);
      // The same text is looked up by its `status` role, which is what lets a screen reader
      // announce it without moving the focus.
      await expect(shown.getByRole('status')).toHaveText(line);
      // These zero counts mean something only after the message has appeared; earlier they could
      // pass on a page that had not reacted yet. The alert is looked for in the whole document,
      // not just inside the page.
      await expect(shown.locator('ion-spinner')).toHaveCount(0);
      await expect(shown.locator('article')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`${selector}-offline.png`) });
      await expectNoAxeViolations(page);
    });
  }

  test('a feed whose server cannot be reached says so too, whatever the device says of its network', async ({
    page,
  }) => {
    // Only the request fails and the context stays online, so the message cannot hang on the
    // browser's offline flag alone.
    await page.route(isFeedRequest, (route) => route.abort('connectionrefused'));
    await openApp(page);
    const oggi = await openAccadeOggi(page);
    await expect(oggi.locator('ion-spinner')).toHaveCount(0);
    await expect(oggi.locator('.offline')).toHaveText(`Nessuna connessione: gli avvisi di oggi ${LINE_END}`);
  });

  test('a feed that fails with an error reply stays an empty list, without the line', async ({ page }) => {
    // A 503 is still an answer, so the connection works and the message about it would be untrue.
    await page.route(isFeedRequest, (route) => route.fulfill({ status: 503, body: 'no' }));
    await openApp(page);
    const oggi = await openAccadeOggi(page);
    await expect(oggi.locator('ion-spinner')).toHaveCount(0);
    await expect(oggi.locator('article')).toHaveCount(0);
    await expect(oggi.locator('.offline')).toHaveCount(0);
  });
});
