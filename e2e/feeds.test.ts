import AxeBuilder from '@axe-core/playwright';
import { Page, Route, expect } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectTopPage,
  openApp,
  stackDepth,
  swipeDrawerOpen,
  tapDrawerButton,
  test,
  topPage,
} from './support';
import { pushPageBySelector } from './push-page';
import { halvesPng } from './test-pictures';
import { standInOrigin } from '../demo/port.mjs';

// The stand-in's address, on the port that PORT sets.
const SITE = standInOrigin();

const isFeedRequest = (url: URL) => url.pathname === '/v1/api.json';

/** The category asked for in a conversion request ("" for the main feed). */
function requestedCategory(url: string): string {
  const feed = new URL(new URL(url).searchParams.get('rss_url') ?? '');
  // The conversion request carries the feed's own address in `rss_url`, and the category is read
  // from that address's path: `/category/cal-ud/feed/` gives `cal-ud`. A path of any other form
  // counts as the main feed.
  return /^\/category\/([^/]+)\/feed\/$/.exec(feed.pathname)?.[1] ?? '';
}

/** Holds every feed reply until `release()` is called. */
async function holdFeeds(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before this function returns it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  // All requests wait on one promise. After the release, later requests pass straight through, and
  // holding again takes a new call. `fallback` hands the request to a handler registered earlier,
  // or to the network if there is none.
  await page.route(isFeedRequest, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** Answers every feed request with `reply` instead of the stand-in. */
async function answerFeeds(page: Page, reply: (route: Route) => Promise<void>): Promise<void> {
  await page.route(isFeedRequest, reply);
}

/**
 * `items` is typed `unknown` so that a test can send any shape, not only well-formed articles.
 */
const feedReply = (items: unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'ok', items }) });

/** Counts the feed requests per category. */
function recordFeedRequests(page: Page): string[] {
  // The returned array is live and goes on growing as requests are sent, in order and with
  // repeats. Call this before the requests of interest. A request that a route holds or answers is
  // recorded too, since the event fires when it is issued.
  const asked: string[] = [];
  page.on('request', (req) => {
    if (isFeedRequest(new URL(req.url()))) asked.push(requestedCategory(req.url()));
  });
  return asked;
}

async function openFromDrawer(page: Page, entry: string) {
  const drawer = await tapDrawerButton(page);
  await drawer.getByRole('button', { name: entry }).click();
}

async function openAccadeOggi(page: Page) {
  await topPage(page, 'page-home').getByRole('button', { name: 'Cosa accade oggi' }).click();
  return expectTopPage(page, 'page-accade-oggi');
}

async function openHubTile(page: Page, hub: 'Cittadino' | 'Impresa', tile: string, selector: string) {
  await topPage(page, 'page-home').getByRole('button', { name: hub, exact: true }).click();
  // The hub's name in lower case gives its element: 'Impresa' becomes `page-impresa`. Waiting for
  // that page keeps the next tap from landing during the transition.
  await expectTopPage(page, `page-${hub.toLowerCase()}`);
  await topPage(page, `page-${hub.toLowerCase()}`).getByRole('button', { name: tile, exact: true }).click();
  return expectTopPage(page, selector);
}

test.describe('News and "Cosa accade oggi"', () => {
  test('"News" in the drawer shows only the spinner, then the articles; a row opens its link', async ({ page }) => {
    await openApp(page);
    // Set up once the app is open but before the drawer is used, because the News page sends its
    // request on opening and the spinner can be seen only while the reply is held.
    const release = await holdFeeds(page);
    await openFromDrawer(page, 'News');
    const news = await expectTopPage(page, 'page-news');
    await expect(news.locator('ion-title')).toHaveText('News');
    await expect(news.locator('ion-spinner')).toBeVisible();
    await expect(news.locator('article')).toHaveCount(0);
    release();

    await expect(news.locator('ion-spinner')).toHaveCount(0);
    const rows = news.locator('article');
    await expect(rows).toHaveCount(6);
    const first = rows.first();
    await expect(first.getByRole('button')).toHaveText('Festività natalizie: come cambia la raccolta');
    await expect(first.locator('.picture-block img')).toHaveAttribute('src', /calendario-festivo\.svg$/);
    // An article without a picture keeps an empty picture column.
    await expect(rows.nth(2).locator('.picture-block')).toHaveCount(0);
    // A long description shows its first 100 code units and "...".
    await expect(first.locator('.description')).toContainText('venerdì 1 gennaio');
    await expect(first.locator('.description')).toHaveText(/\.\.\.$/);
    await expectNoAxeViolations(page);

    // A tap on the description, not only on the title, opens the article.
    const popup = page.waitForEvent('popup');
    // The title's button is stretched over the row, so the tap lands on it.
    await first.locator('.description').click({ force: true });
    // The wait for the popup began before the click, so a tab that opens at once is not missed.
    const article = await popup;
    await expect(article).toHaveURL(`${SITE}/2026/12/18/festivita-natalizie-come-cambia-la-raccolta/`);
    // The article's page cannot reach back and redirect the app's tab.
    expect(await article.evaluate(() => window.opener === null)).toBe(true);
    await expectTopPage(page, 'page-news');
    expect(await stackDepth(page)).toBe(2);
  });

  test('"Cosa accade oggi" shows its banner while loading, then its notices', async ({ page }) => {
    await openApp(page);
    const release = await holdFeeds(page);
    const oggi = await openAccadeOggi(page);
    await expect(oggi.locator('ion-title')).toHaveText('COSA ACCADE OGGI');
    await expect(oggi.getByRole('img', { name: 'Cosa accade oggi' })).toBeVisible();
    await expect(oggi.locator('ion-spinner')).toBeVisible();
    release();
    await expect(oggi.locator('article')).toHaveCount(5);
    await expect(oggi.locator('ion-spinner')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('opening "Cosa accade oggi" again sends a new request', async ({ page }) => {
    // Recording starts before the app opens. The exact list at the end therefore also shows that
    // the home page asks for no feed of its own.
    const asked = recordFeedRequests(page);
    await openApp(page);
    let oggi = await openAccadeOggi(page);
    await expect(oggi.locator('article')).toHaveCount(5);
    await oggi.getByRole('button', { name: 'Indietro' }).click();
    await expectTopPage(page, 'page-home');
    oggi = await openAccadeOggi(page);
    await expect(oggi.locator('article')).toHaveCount(5);
    expect(asked).toEqual(['cosa-accade-oggi', 'cosa-accade-oggi']);
  });

  test('a feed of one record with count 1 shows one row', async ({ page }) => {
    // Here `items` is a single object instead of an array, and the reply has no `status`. The page
    // must still take it as a list of one.
    await answerFeeds(page, (route) =>
      route.fulfill({
        json: { count: 1, items: { title: 'Unico avviso', link: `${SITE}/a/`, description: 'x' } },
      }),
    );
    await openApp(page);
    const oggi = await openAccadeOggi(page);
    await expect(oggi.locator('article')).toHaveCount(1);
    await expect(oggi.locator('article').getByRole('button')).toHaveText('Unico avviso');
  });

  // Each way of failing has to end in the same quiet state. The second reply is an error only in
  // its body, as its HTTP status is 200, while the last one fails with the browser itself still
  // online.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['an empty feed', feedReply([])],
    ['an error reply without items', (route) => route.fulfill({ json: { status: 'error', message: 'x' } })],
    ['an error status', (route) => route.fulfill({ status: 500, body: 'Errore' })],
    ['a body that is not JSON', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' })],
    ['no connection', (route) => route.abort('internetdisconnected')],
  ];
  for (const [label, reply] of failures) {
    test(`${label} leaves no spinner, no rows and no alert`, async ({ page }) => {
      await answerFeeds(page, reply);
      await openApp(page);
      const oggi = await openAccadeOggi(page);
      await expect(oggi.locator('ion-spinner')).toHaveCount(0);
      await expect(oggi.locator('article')).toHaveCount(0);
      await expect(oggi.getByRole('img', { name: 'Cosa accade oggi' })).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('a feed that never answers keeps the spinner, and the page can still be left', async ({ page }) => {
    // The handler's promise never settles, so the request stays pending for the whole test.
    // Leaving the page must not depend on its end.
    await page.route(isFeedRequest, () => new Promise(() => undefined));
    await openApp(page);
    await openFromDrawer(page, 'News');
    const news = await expectTopPage(page, 'page-news');
    await expect(news.locator('ion-spinner')).toBeVisible();
    await news.getByRole('button', { name: 'Indietro' }).click();
    await expectTopPage(page, 'page-home');
  });

  test("pictures from the website's media host and from a CDN are shown", async ({ page }) => {
    // Two outside https hosts, answered here: the policy must let both in.
    const served: string[] = [];
    await page.route(/^https:\/\/(media\.sito\.example|cdn\.example\.net)\//, (route) => {
      served.push(new URL(route.request().url()).host);
      return route.fulfill({ status: 200, contentType: 'image/png', body: halvesPng(40, 30) });
    });
    await answerFeeds(
      page,
      feedReply([
        {
          title: 'Nuovi cassonetti',
          link: `${SITE}/nuovi-cassonetti/`,
          description: 'Ecco i nuovi <img src="https://cdn.example.net/cassonetti.png" alt="Cassonetti"> contenitori.',
          categories: ['News', 'https://media.sito.example/wp-content/uploads/notizie/cassonetti.png'],
        },
      ]),
    );
    await openApp(page);
    await openFromDrawer(page, 'News');
    const news = await expectTopPage(page, 'page-news');
    const pictures = news.locator('article img');
    // One picture comes from the address among the categories, the other from the `img` inside the
    // description.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      // `complete` is true for a picture that failed to load as well, with a natural width of 0.
      // Only the expected width of 40, the first argument of `halvesPng(40, 30)`, proves that the
      // picture was let in and decoded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(40);
    }
    // Sorted, because the two pictures may be requested in either order. The exact list also shows
    // one request for each host.
    expect(served.sort()).toEqual(['cdn.example.net', 'media.sito.example']);
  });

  test('hostile markup runs no script, and a javascript: link is not opened', async ({ page, policyViolations }) => {
    const dialogs: string[] = [];
    // An open dialog blocks the page, so it is dismissed after being recorded; the test can then
    // run on to its checks.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    // Each piece of script sets `window.pwned` to its own number from 1 to 6, so a failing check
    // shows which one ran last.
    await answerFeeds(
      page,
      feedReply([
        {
          title: 'Avviso con script',
          link: 'javascript:alert(1)',
          description: '<script>window.pwned = 1; alert(1)</script><img src="x" onerror="window.pwned = 2">Testo',
          categories: ['News', 'x" onerror="window.pwned = 3'],
        },
        {
          title: 'Avviso con collegamento',
          link: `${SITE}/sicuro/`,
          description: '<a href="javascript:window.pwned = 4">clicca</a> <svg onload="window.pwned = 5"></svg>',
          categories: ['News', 'javascript:window.pwned = 6'],
        },
      ]),
    );
    await openApp(page);
    await openFromDrawer(page, 'News');
    const news = await expectTopPage(page, 'page-news');
    await expect(news.locator('article')).toHaveCount(2);
    await news.getByRole('button', { name: 'Avviso con script' }).click();
    // The event is sent straight to the link, because the title's button lies over the row and
    // would receive a real click.
    await news.locator('article').nth(1).getByText('clicca').dispatchEvent('click');
    // The checks below are all about things that must not happen. The pause gives a late handler,
    // dialog or popup time to show itself.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    await expect(page).toHaveURL(`${SITE}/`);
    await expect(news.locator('[onerror], [onload], script')).toHaveCount(0);
    await expectNoAxeViolations(page);
    // The policy refuses the same markup as a second line: the handlers as the sanitizer
    // reads them, and the "unsafe:" address it leaves in place of a javascript: picture.
    expect(policyViolations.length).toBeGreaterThan(0);
    // Every recorded refusal must be one that this markup causes, so an unrelated one still fails
    // the test. The pattern accepts two wordings for the same refusals.
    for (const line of policyViolations) {
      expect(line).toMatch(
        /^(script-src-attr refused inline|img-src refused unsafe) |^(Executing inline event handler|Loading the image 'unsafe:javascript:window\.pwned = 6') violates/,
      );
    }
    // The array belongs to a fixture, so it is emptied in place; the refusals expected here do not
    // remain for later readers of it.
    policyViolations.length = 0;
  });
});

test.describe('collection calendar', () => {
  // `as const` keeps the hub names as literal types, which the `hub` parameter of `openHubTile`
  // requires.
  for (const [hub, audience, first, address] of [
    ['Cittadino', 'CITTADINO', 'Calendario 2027 della raccolta porta a porta', '/cittadino/calendario-mobile/'],
    ['Impresa', 'IMPRESA', 'Utenze non domestiche: calendario 2027', '/impresa/calendario-mobile/'],
  ] as const) {
    test(`from the ${hub} hub: bold "${audience}", its notices, and its calendar page`, async ({ page }) => {
      const asked = recordFeedRequests(page);
      await openApp(page);
      const release = await holdFeeds(page);
      const cal = await openHubTile(page, hub, 'Calendario', 'page-calendario');
      await expect(cal.locator('ion-title')).toHaveText(`CALENDARIO ${audience}`);
      await expect(cal.locator('ion-title b')).toHaveText(audience);
      await expect(cal.locator('ion-spinner')).toBeVisible();

      // The calendar opens at once, while the notices are still loading.
      const popup = page.waitForEvent('popup');
      await expect(cal.getByRole('button', { name: 'Cerca Calendario' })).toHaveAccessibleDescription(
        'Apre il calendario della tua zona sul sito',
      );
      await cal.getByRole('button', { name: 'Cerca Calendario' }).click();
      await expect(await popup).toHaveURL(`${SITE}${address}`);

      release();
      await expect(cal.locator('ion-spinner')).toHaveCount(0);
      await expect(cal.locator('article').first().getByRole('button')).toHaveText(first);
      // Notices never show pictures here, even those that carry one.
      await expect(cal.locator('article img')).toHaveCount(0);
      // Each hub has its own category, and the exact list shows that the page asked for it once
      // and for nothing else.
      expect(asked).toEqual([hub === 'Cittadino' ? 'cal-ud' : 'cal-und']);
      await expectNoAxeViolations(page);

      // The footer pushes the contacts page; back returns here with the same notices.
      const count = await cal.locator('article').count();
      await cal.getByRole('button', { name: 'Contatti' }).click();
      const contatti = await expectTopPage(page, 'page-contatti');
      // Home, the hub, the calendar and the contacts page.
      expect(await stackDepth(page)).toBe(4);
      await contatti.getByRole('button', { name: 'Indietro' }).click();
      const back = await expectTopPage(page, 'page-calendario');
      await expect(back.locator('article')).toHaveCount(count);
      // Still one request after coming back: the calendar stayed in the stack with its notices and
      // was not loaded again. This differs from "Cosa accade oggi", which asks anew each time it
      // is opened from the home page.
      expect(asked).toHaveLength(1);
    });
  }
});

test.describe('services catalogue', () => {
  test('the citizen catalogue has 14 services; "Pulizia Pozzi Neri" opens the municipal portal', async ({ page }) => {
    await openApp(page);
    const servizi = await openHubTile(page, 'Cittadino', 'Servizi', 'page-servizi');
    await expect(servizi.locator('ion-title')).toHaveText('Servizi per il Cittadino');
    await expect(servizi.getByRole('img', { name: 'Servizi Speciali' })).toBeVisible();
    const buttons = servizi.locator('button.service');
    await expect(buttons).toHaveCount(14);
    await expect(buttons.first()).toHaveText('Verde e Ramaglie');
    await expect(buttons.last()).toHaveText('Ecocentri, Isole e Contenitori');
    // The capitals come from the style alone. The text stays in mixed case, which is why the
    // checks above compare it as written.
    await expect(buttons.first().locator('.name')).toHaveCSS('text-transform', 'uppercase');
    await expectNoAxeViolations(page);

    const popup = page.waitForEvent('popup');
    await servizi.getByRole('button', { name: 'Pulizia Pozzi Neri' }).click();
    const portal = await popup;
    await expect(portal).toHaveURL(`${SITE}/portale/page/it/pulizia_pozzi_neri?contentId=SRV12739`);
    // The portal opens in a tab of its own, and the catalogue must remain on top in the app.
    await expectTopPage(page, 'page-servizi');
  });

  test('the business catalogue has 12 services, each opening its own page of the website', async ({ page }) => {
    await openApp(page);
    const servizi = await openHubTile(page, 'Impresa', 'Servizi', 'page-servizi');
    await expect(servizi.locator('ion-title')).toHaveText('Servizi per le Imprese');
    await expect(servizi.getByRole('img', { name: 'Servizi Impresa' })).toBeVisible();
    const buttons = servizi.locator('button.service');
    await expect(buttons).toHaveCount(12);
    await expect(buttons.nth(0)).toHaveText('Verde e Ramaglie');
    await expect(buttons.nth(1)).toHaveText('Pulizia Pozzi Neri');
    const popup = page.waitForEvent('popup');
    await servizi.getByRole('button', { name: 'Ecobox' }).click();
    await expect(await popup).toHaveURL(`${SITE}/impresa/servizi-per-le-imprese/reverse-vending-machine/`);
    await expectNoAxeViolations(page);
  });
});

test.describe('service pages', () => {
  // The title decides which category the page asks for, if any: below, "Ecobox" leads to one
  // request and "Verde e Ramaglie" to none. `text` is the notice shown when there are no articles
  // to list.
  const service = (title: string, text = 'SERVIZIO IN FASE DI ATTIVAZIONE') => ({
    icon: 'assets/imgs/servizi_speciali/vending-machine.png',
    title,
    class: 'red',
    text,
    stato: '',
    link: '',
  });

  test('shows the spinner, then the articles of its category, and opens an article', async ({ page }) => {
    const asked = recordFeedRequests(page);
    await openApp(page);
    await openHubTile(page, 'Cittadino', 'Servizi', 'page-servizi');
    // Held before the page is pushed, so that the loading state can be checked before the articles
    // arrive.
    const release = await holdFeeds(page);
    const svc = await pushPageBySelector(page, 'page-servizio-speciale', {
      servizio: service('Ecobox'),
      genitore: 'cittadino',
    });
    await expect(svc.locator('ion-title')).toHaveText('Ecobox');
    await expect(svc.locator('ion-card ion-spinner')).toBeVisible();
    // The notice must wait for the outcome. Shown during loading, it would call a service inactive
    // and then be replaced by its articles.
    await expect(svc.locator('.notice')).toHaveCount(0);
    release();
    await expect(svc.locator('article')).toHaveCount(2);
    await expect(svc.locator('ion-spinner')).toHaveCount(0);
    await expect(svc.locator('.notice')).toHaveCount(0);
    await expect(svc.getByRole('button', { name: /Torna alla Sezione/ })).toHaveCount(0);
    expect(asked).toEqual(['reverce-vending-machine']);
    await expectNoAxeViolations(page);

    const popup = page.waitForEvent('popup');
    await svc.getByRole('button', { name: 'Ecobox: ricicla le bottiglie e ricevi i buoni spesa' }).click();
    await expect(await popup).toHaveURL(/\/ecobox-ricicla-le-bottiglie-e-ricevi-i-buoni-spesa\/$/);
  });

  test('with an empty feed shows its notice, and "Torna alla Sezione Impresa" returns to the hub', async ({ page }) => {
    await openApp(page);
    await openHubTile(page, 'Impresa', 'Servizi', 'page-servizi');
    const svc = await pushPageBySelector(page, 'page-servizio-speciale', {
      servizio: service('Servizio Econavetta'),
      genitore: 'impresa',
    });
    // `genitore` names the hub that the button below mentions and returns to.
    await expect(svc.locator('.notice')).toHaveText('SERVIZIO IN FASE DI ATTIVAZIONE');
    await expect(svc.locator('article')).toHaveCount(0);
    expect(await stackDepth(page)).toBe(4);
    await expectNoAxeViolations(page);
    await svc.getByRole('button', { name: 'Torna alla Sezione Impresa' }).click();
    await expectTopPage(page, 'page-impresa');
    // From four pages (home, Impresa, Servizi, the service) back to two: the button skips the
    // catalogue and uses the hub already in the stack instead of pushing a second one.
    expect(await stackDepth(page)).toBe(2);
  });

  test('without a feed category shows its notice at once, with no request and no way back', async ({ page }) => {
    const asked = recordFeedRequests(page);
    await openApp(page);
    await openHubTile(page, 'Cittadino', 'Servizi', 'page-servizi');
    const text =
      'Ritiro gratuito a domicilio previa prenotazione al Centro Informazioni o presso le Isole Ecologiche Mobile.';
    const svc = await pushPageBySelector(page, 'page-servizio-speciale', {
      servizio: service('Verde e Ramaglie', text),
      genitore: 'cittadino',
    });
    await expect(svc.locator('.notice')).toHaveText(text);
    // With no category there is nothing to wait for, so the page must not start in its loading
    // state.
    await expect(svc.locator('ion-spinner')).toHaveCount(0);
    await expect(svc.getByRole('button', { name: /Torna alla Sezione/ })).toHaveCount(0);
    // Recording began before the app opened, so an empty list means that no page on the way here
    // sent a feed request either.
    expect(asked).toEqual([]);
  });

  test('a failed feed shows the notice and the way back, without an alert', async ({ page }) => {
    // A failed request has to end like an empty feed: the way back is offered and no alert is
    // raised.
    await answerFeeds(page, (route) => route.fulfill({ status: 502, body: '' }));
    await openApp(page);
    await openHubTile(page, 'Cittadino', 'Servizi', 'page-servizi');
    const svc = await pushPageBySelector(page, 'page-servizio-speciale', {
      servizio: service('Raccolta Giocattoli'),
      genitore: 'cittadino',
    });
    await expect(svc.getByRole('button', { name: 'Torna alla Sezione Cittadino' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await svc.getByRole('button', { name: 'Torna alla Sezione Cittadino' }).click();
    await expectTopPage(page, 'page-cittadino');
  });

  test('bulky goods embed the online desk over https, and nothing else', async ({ page }) => {
    await openApp(page);
    await openHubTile(page, 'Cittadino', 'Servizi', 'page-servizi');
    const svc = await pushPageBySelector(page, 'page-servizio-speciale', {
      servizio: service('Ingombranti e Beni Durevoli', 'x'),
      genitore: 'cittadino',
    });
    const frame = svc.locator('iframe[title="Sportello on-line"]');
    await expect(frame).toHaveAttribute('src', `${SITE}/log-in-app/`);
    await expect(svc.frameLocator('iframe[title="Sportello on-line"]').locator('[data-address]')).toHaveText(
      `${SITE}/log-in-app/`,
    );
    // The desk keeps its session and its form, learns nothing of the app's page, and cannot
    // navigate the app away.
    const desk = page.frame({ url: `${SITE}/log-in-app/` })!;
    // This runs inside the frame. A sandboxed frame without its own origin throws on
    // `document.cookie`, so reading the cookie back shows that the desk keeps its origin. Browsers
    // accept `SameSite=None` only together with `Secure`.
    expect(
      await desk.evaluate(() => {
        document.cookie = 'sessione=1; Secure; SameSite=None';
        try {
          window.top!.location.href = `${SITE}/altrove/`;
        } catch {
          // Refused, as it should be; whether it throws is the browser's choice.
        }
        return { cookie: document.cookie.includes('sessione=1'), referrer: document.referrer };
      }),
    ).toEqual({ cookie: true, referrer: '' });
    // The form has no `method`, so it is submitted by GET and its field ends up in the query. The
    // address with `?inviato=1` polled for below therefore proves that the frame may submit forms.
    await desk.evaluate(() => {
      const form = document.createElement('form');
      form.action = '/log-in-app/';
      form.innerHTML = '<input name="inviato" value="1">';
      document.body.append(form);
      form.submit();
    });
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/log-in-app/?inviato=1'))).toBe(true);
    // Neither the attempt on `window.top` nor the form has moved the app; only the frame has gone
    // to a new address.
    await expect(page).toHaveURL(`${SITE}/`);
    await expectTopPage(page, 'page-servizio-speciale');
    // This service shows the desk in place of the card in which the others list their articles.
    await expect(svc.locator('ion-card')).toHaveCount(0);
    // The frame shows the online desk's own page, whose landmarks are not the app's to fix.
    const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});

test.describe('"Statistiche"', () => {
  test('opens the in-activation notice, and "TORNA ALLA HOME" leaves the home screen alone', async ({ page }) => {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
    await expectTopPage(page, 'page-cittadino');
    // The drawer is opened from the hub and not from home, so there is a page between home and the
    // notice that the button below has to pass over.
    const drawer = await swipeDrawerOpen(page);
    await drawer.getByRole('button', { name: 'Statistiche' }).click();
    const notice = await expectTopPage(page, 'page-servizio-in-attivazione');
    await expect(notice.locator('ion-title')).toHaveText('Statistiche');
    await expect(notice.getByRole('img', { name: 'Servizio in attivazione' })).toBeVisible();
    await expect(notice.getByText('SERVIZIO IN FASE DI ATTIVAZIONE')).toBeVisible();
    await expectNoAxeViolations(page);
    await notice.getByRole('button', { name: 'TORNA ALLA HOME' }).click();
    const home = await expectTopPage(page, 'page-home');
    // A depth of 1 shows a return to the root. A home page pushed on top would look the same but
    // leave the hub and the notice beneath it, along with a back button.
    expect(await stackDepth(page)).toBe(1);
    await expect(home.locator('ion-back-button')).toHaveCount(0);
  });
});
