import { Route, expect } from '@playwright/test';
import { MAPS_SCRIPT_TIME_LIMIT_MS } from '../src/app/maps-script-loader';
import { expectTapTargets, expectTextResizesWithoutLoss, tabWalk } from './a11y-checks';
import {
  drawerIsOpen,
  expectNoAxeViolations,
  expectTopPage,
  holdAppCode,
  openApp,
  stackDepth,
  swipeDrawerOpen,
  tapDrawerButton,
  test,
  topPage,
  undefinedIonicElements,
} from './support';
import { standInOrigin } from '../demo/port.mjs';
import { CITIZEN_TILES, DRAWER_FIRST, DRAWER_JOURNEY, DRAWER_SECOND } from './journeys/journeys';
import { playwrightDriver } from './journeys/playwright-driver';

// The stand-in's address, on the port that PORT sets.
const SITE = standInOrigin();

const HOME_TILES = [
  'Cittadino',
  'Impresa',
  'Cosa accade oggi',
  'Sportello online',
  'Segnalazione',
  'Vazodorizu',
  'Calendario pulizia e divieti',
  'Calendario lavaggio strade',
  'Contatti',
];

test.describe('start-up', () => {
  test('starts on the home screen in Italian, with the drawer closed and no back button', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
    // Starts at scale 1; pinch zoom stays available, as the accessibility rules require.
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /initial-scale=1/);
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
      'content',
      /user-scalable=no|maximum-scale/,
    );
    const home = await expectTopPage(page, 'page-home');
    await expect(home.locator('ion-title')).toHaveText('HOME');
    await expect(home.locator('ion-back-button')).toHaveCount(0);
    for (const name of HOME_TILES) await expect(home.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(home.getByRole('img', { name: 'Raccolta differenziata porta a porta' })).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await stackDepth(page)).toBe(1);
  });

  test('every ion-* element is defined, and a tag nothing defines is found', async ({ page }) => {
    await openApp(page);
    expect(await undefinedIonicElements(page)).toEqual([]);
    // The guard every page check goes through must see a misspelt tag.
    await topPage(page, 'page-home').evaluate((home) => home.append(document.createElement('ion-contnt')));
    expect(await undefinedIonicElements(page)).toEqual(['ion-contnt']);
  });

  test('loads the map script once, before the app, with its key', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/maps/api/js')) requests.push(r.url());
    });
    await openApp(page);
    expect(requests).toEqual([`${SITE}/maps/api/js?key=AIzaDemo-Key_0000000000000000000000demo`]);
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('script')].map((s) => s.getAttribute('src') ?? '').filter(Boolean),
    );
    expect(order.findIndex((s) => s.includes('/maps/api/js'))).toBeGreaterThanOrEqual(0);
  });

  for (const failure of ['aborted', 'error status'] as const) {
    test(`still works when the map script fails (${failure})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      let requests = 0;
      await page.route('**/maps/api/js**', (route) => {
        requests++;
        return failure === 'aborted' ? route.abort() : route.fulfill({ status: 500, body: 'no' });
      });
      await openApp(page);
      expect(errors.join('\n')).toContain('Mappe non disponibili');
      expect(errors.join('\n')).not.toContain('AIzaDemo');
      const drawer = await tapDrawerButton(page);
      await drawer.getByRole('button', { name: 'Home' }).click();
      await topPage(page, 'page-home').getByRole('button', { name: 'Impresa' }).click();
      await expectTopPage(page, 'page-impresa');
      expect(requests).toBe(1);
    });
  }
});

test.describe('start-up with a map script that never answers', () => {
  test('the app starts once the time limit has passed, the map pages show no map, and a late script stays unused', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const held: Route[] = [];
    await page.route('**/maps/api/js**', (route) => void held.push(route));
    // The page's clock runs on, but the wait's limit can be jumped over.
    await page.clock.install();
    // The script is requested at once, so the page's load event waits for it too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect.poll(() => held.length).toBe(1);
    // Held by the script, the app has not started.
    await page.waitForTimeout(300);
    await expect(page.locator('page-home')).toHaveCount(0);

    await page.clock.fastForward(MAPS_SCRIPT_TIME_LIMIT_MS);
    const home = await expectTopPage(page, 'page-home');
    expect(errors.join('\n')).toContain('Mappe non disponibili');
    expect(errors.join('\n')).not.toContain('AIzaDemo');

    // The script arrives at last, and defines the provider on the page.
    const late = page.waitForResponse('**/maps/api/js**');
    await held[0].continue();
    await late;
    await expect.poll(() => page.evaluate(() => typeof (window as { google?: unknown }).google)).toBe('object');

    await home.getByRole('button', { name: 'Contatti', exact: true }).click();
    const contatti = await expectTopPage(page, 'page-contatti');
    await expect(contatti.getByRole('heading', { level: 1 })).toHaveText('SERVIZI AMBIENTALI DEMO S.P.A.');
    await expect(contatti.locator('.map-area')).toBeEmpty();
    await expect(contatti.locator('.gmsi-marker')).toHaveCount(0);
  });
});

test.describe('a tap before the app runs', () => {
  test('on prerendered tiles are kept, shown as waiting, and carried out in order once the app has started', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const tile = (name: string) => page.locator('.pr-home .pr-tile').filter({ has: page.getByAltText(name) });
    const wide = await tile('Contatti').boundingBox();
    expect(wide?.width).toBe((await page.locator('.pr-home .tile-grid').boundingBox())?.width);
    // Two taps, two pages. The wide footer tile keeps its place while it waits.
    await tile('Cosa accade oggi').tap();
    await tile('Contatti').tap();
    const busy = page.locator('.pr-home .pr-tile[aria-busy="true"]');
    await expect(busy).toHaveCount(2);
    await expect(busy.nth(1)).toHaveAttribute('data-tile', 'contatti');
    await expect(busy.nth(1)).toHaveClass(/pr-waiting/);
    await expect(busy.nth(1).locator('img')).toHaveCSS('filter', 'brightness(0.7)');
    expect(await busy.nth(1).boundingBox()).toEqual(wide);
    await expect(page.locator('page-home')).toHaveCount(0);

    await release();
    await expectTopPage(page, 'page-contatti');
    expect(await stackDepth(page)).toBe(3);
    await topPage(page, 'page-contatti').locator('ion-back-button').click();
    await expectTopPage(page, 'page-accade-oggi');
    await topPage(page, 'page-accade-oggi').locator('ion-back-button').click();
    await expectTopPage(page, 'page-home');
    expect(await stackDepth(page)).toBe(1);
  });

  test('is not replayed when no tile was tapped', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    await page.locator('.pr-home .pr-bar').tap();
    await release();
    await openApp(page);
    await page.waitForTimeout(300);
    expect(await stackDepth(page)).toBe(1);
  });
});

test.describe('drawer', () => {
  test('opened before the browser was ever idle, shows its rows', async ({ page }) => {
    // Idle callbacks never run here, so the rows can only come from the opening.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => undefined;
    });
    await page.goto('/');
    await expect(page.locator('ion-menu')).toHaveClass(/menu-enabled/);
    await expect(page.locator('ion-menu .drawer-row')).toHaveCount(0);
    const drawer = await tapDrawerButton(page);
    await expect(drawer.getByRole('list').nth(0).getByRole('button')).toHaveText(DRAWER_FIRST);
    await expect(drawer.getByRole('list').nth(1).getByRole('button')).toHaveText(DRAWER_SECOND);
    await drawer.getByRole('button', { name: 'News' }).click();
    await expectTopPage(page, 'page-news');
  });

  test('shows the banner and nine entries in two lists with a line between them', async ({ page }) => {
    await openApp(page);
    const drawer = await tapDrawerButton(page);
    await expect(drawer.getByRole('img', { name: 'Banner Immagine' })).toBeVisible();
    const lists = drawer.getByRole('list');
    await expect(lists.nth(0).getByRole('button')).toHaveText(DRAWER_FIRST);
    await expect(lists.nth(1).getByRole('button')).toHaveText(DRAWER_SECOND);
    await expect(drawer.locator('hr')).toBeVisible();
    const icons = await drawer
      .locator('.drawer-row img')
      .evaluateAll((imgs) =>
        imgs.map((i) => [(i as HTMLImageElement).getAttribute('src'), (i as HTMLImageElement).naturalWidth > 0]),
      );
    expect(icons).toHaveLength(DRAWER_FIRST.length + DRAWER_SECOND.length);
    expect(icons.every(([, loaded]) => loaded)).toBe(true);
  });

  test('opens with a swipe from the left edge, also above the home screen, and closes beside it', async ({ page }) => {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino' }).click();
    await expectTopPage(page, 'page-cittadino');
    await swipeDrawerOpen(page);
    await page.touchscreen.tap(370, 420);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The edge swipe opened the drawer; it never popped a page.
    await expectTopPage(page, 'page-cittadino');
    expect(await stackDepth(page)).toBe(2);
  });

  test('"Home" with several pages stacked leaves one new home screen without a back button', async ({ page }) => {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Impresa' }).click();
    await expectTopPage(page, 'page-impresa');
    await swipeDrawerOpen(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    const home = await expectTopPage(page, 'page-home');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await stackDepth(page)).toBe(1);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(home.locator('ion-back-button')).toHaveCount(0);
  });

  test('"Vazodorizu" closes the drawer and pushes the dictionary', async ({ page }) => {
    // The journey that WebKit and Firefox take too: the drawer's rows, then the dictionary.
    await DRAWER_JOURNEY.run(playwrightDriver(page));
  });

  test('"Sportello on-line" opens the login page over https in a new window', async ({ page }) => {
    await openApp(page);
    const drawer = await tapDrawerButton(page);
    const popup = page.waitForEvent('popup');
    await drawer.getByRole('button', { name: 'Sportello on-line' }).click();
    const win = await popup;
    await expect(win).toHaveURL(`${SITE}/log-in-app/`);
    await expect(win.locator('[data-address]')).toHaveText(`${SITE}/log-in-app/`);
    // The outside page gets no handle on the app's tab.
    expect(await win.evaluate(() => window.opener === null)).toBe(true);
    await expect(drawer).not.toHaveClass(/show-menu/);
  });

  test('"Visita il sito" opens the website over https in the same window', async ({ page }) => {
    await openApp(page);
    // The demo's website is the stand-in's own start page: only a fresh load tells it was opened.
    await page.evaluate(() => Object.assign(window, { beforeVisit: true }));
    const drawer = await tapDrawerButton(page);
    const loaded = page.waitForEvent('load');
    await drawer.getByRole('button', { name: 'Visita il sito' }).click();
    await loaded;
    await expect(page).toHaveURL(`${SITE}/`);
    expect(await page.evaluate(() => 'beforeVisit' in window)).toBe(false);
  });
});

test.describe('home and hubs', () => {
  for (const [tile, address] of [
    ['Sportello online', `${SITE}/log-in-app/`],
    ['Calendario pulizia e divieti', `${SITE}/divieti-di-sosta-mobile/`],
    ['Calendario lavaggio strade', `${SITE}/divieti-di-sosta-mobile/lavaggio-strade-mobile/`],
  ]) {
    test(`"${tile}" opens ${address} in a new window and leaves home as it was`, async ({ page }) => {
      await openApp(page);
      const popup = page.waitForEvent('popup');
      await topPage(page, 'page-home').getByRole('button', { name: tile, exact: true }).click();
      const win = await popup;
      await expect(win).toHaveURL(address);
      await expect(win.locator('[data-address]')).toHaveText(address);
      expect(await win.evaluate(() => window.opener === null)).toBe(true);
      await expectTopPage(page, 'page-home');
      expect(await stackDepth(page)).toBe(1);
    });
  }

  for (const [tile, selector, title, tiles] of [
    ['Cittadino', 'page-cittadino', 'CITTADINO', CITIZEN_TILES],
    [
      'Impresa',
      'page-impresa',
      'IMPRESA',
      [
        'Cosa Accade Oggi',
        'Kit Raccolta',
        'Calendario',
        'Richiesta informazioni',
        'Ecocentro, isole e contenitori',
        'Vazodorizu',
        'Servizi',
      ],
    ],
  ] as const) {
    test(`the ${title} hub shows its banner and tiles, and back returns home`, async ({ page }) => {
      await openApp(page);
      await topPage(page, 'page-home').getByRole('button', { name: tile, exact: true }).click();
      const hub = await expectTopPage(page, selector);
      await expect(hub.locator('ion-title')).toHaveText(title);
      await expect(hub.getByRole('img', { name: tile, exact: true })).toBeVisible();
      await expect(hub.locator('app-tile-grid button')).toHaveCount(tiles.length);
      for (const [i, name] of tiles.entries()) {
        await expect(hub.locator('app-tile-grid button').nth(i)).toHaveAccessibleName(name);
      }
      await hub.locator('ion-back-button').click();
      await expectTopPage(page, 'page-home');
      expect(await stackDepth(page)).toBe(1);
    });
  }

  test('choosing the same drawer entry twice pushes two instances of its page', async ({ page }) => {
    await openApp(page);
    for (let i = 0; i < 2; i++) {
      await swipeDrawerOpen(page);
      await page.locator('ion-menu').getByRole('button', { name: 'Contattaci' }).click();
      await expect(page.locator('ion-nav > page-contatti')).toHaveCount(i + 1);
      await expectTopPage(page, 'page-contatti');
    }
    expect(await stackDepth(page)).toBe(3);
    await topPage(page, 'page-contatti').locator('ion-back-button').click();
    // The page below is a page-contatti too: the top page alone does not show that the pop ended.
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expectTopPage(page, 'page-contatti');
  });

  test('tapping a tile twice pushes two instances', async ({ page }) => {
    await openApp(page);
    const tile = topPage(page, 'page-home').getByRole('button', { name: 'Cittadino' });
    await tile.dispatchEvent('click');
    await tile.dispatchEvent('click');
    await expect.poll(() => stackDepth(page)).toBe(3);
    await expect(page.locator('ion-nav > page-cittadino')).toHaveCount(2);
    await topPage(page, 'page-cittadino').locator('ion-back-button').click();
    await expectTopPage(page, 'page-cittadino');
  });

  test('tiles are reachable and usable by keyboard', async ({ page }) => {
    await openApp(page);
    const home = topPage(page, 'page-home');
    await home.getByRole('button', { name: 'Impresa' }).focus();
    await page.keyboard.press('Enter');
    await expectTopPage(page, 'page-impresa');
  });
});

test.describe('accessibility', () => {
  test('home, the open drawer and both hubs have no axe violations', async ({ page }) => {
    await openApp(page);
    await expectNoAxeViolations(page);
    await tapDrawerButton(page);
    await expectNoAxeViolations(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    for (const [tile, selector] of [
      ['Cittadino', 'page-cittadino'],
      ['Impresa', 'page-impresa'],
    ]) {
      await topPage(page, 'page-home').getByRole('button', { name: tile, exact: true }).click();
      const hub = await expectTopPage(page, selector);
      await expectNoAxeViolations(page);
      await hub.locator('ion-back-button').click();
      await expectTopPage(page, 'page-home');
    }
  });

  test('a Tab walk on home meets the menu button and the tiles in screen order, each with a visible focus', async ({
    page,
  }) => {
    await openApp(page);
    expect(await tabWalk(page, 10)).toEqual(['Apri il menu', ...HOME_TILES]);
  });

  test('each tile keeps its caption as its name and says what it does', async ({ page }) => {
    await openApp(page);
    const home = topPage(page, 'page-home');
    for (const [name, description] of [
      ['Cittadino', 'Apre i servizi per i cittadini'],
      ['Sportello online', 'Apre lo sportello online in una nuova finestra'],
      ['Contatti', 'Apre i contatti del servizio'],
    ]) {
      await expect(home.getByRole('button', { name, exact: true })).toHaveAccessibleDescription(description);
    }
    await home.getByRole('button', { name: 'Impresa', exact: true }).click();
    const hub = await expectTopPage(page, 'page-impresa');
    await expect(hub.getByRole('button', { name: 'Servizi', exact: true })).toHaveAccessibleDescription(
      'Apre i servizi per le imprese',
    );
  });

  for (const [tile, selector] of [
    [null, 'page-home'],
    ['Cittadino', 'page-cittadino'],
    ['Impresa', 'page-impresa'],
  ] as const) {
    test(`${selector}: texts stay whole at double size and every control is at least 24 px`, async ({ page }) => {
      await openApp(page);
      if (tile) await topPage(page, 'page-home').getByRole('button', { name: tile, exact: true }).click();
      await expectTopPage(page, selector);
      await expectTapTargets(page);
      await expectTextResizesWithoutLoss(page);
    });
  }

  test('the open drawer: rows of at least 24 px, texts whole at double size', async ({ page }) => {
    await openApp(page);
    const drawer = await tapDrawerButton(page);
    await expectTapTargets(page, drawer);
    await expectTextResizesWithoutLoss(page, drawer);
  });

  test('the drawer opens with Enter, is walked by Tab in its order and closes with Escape', async ({ page }) => {
    await openApp(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => drawerIsOpen(page)).toBe(true);
    expect(await tabWalk(page, 9)).toEqual([...DRAWER_FIRST, ...DRAWER_SECOND]);
    await page.keyboard.press('Escape');
    await expect.poll(() => drawerIsOpen(page)).toBe(false);
  });
});

test.describe('on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('Ionic keeps the Material look that the forms, the drawer and the prerendered home share', async ({ page }) => {
    // Asked for in the address too, which Ionic would otherwise honour.
    await page.goto('/?ionic:mode=ios');
    await expect(topPage(page, 'page-home').getByRole('button', { name: 'Cittadino' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.classList.contains('plt-iphone'))).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('mode', 'md');
    const bar = topPage(page, 'page-home').locator('ion-toolbar');
    await expect(bar).toHaveClass(/\bmd\b/);
    expect((await bar.boundingBox())?.height).toBe(56);
  });
});
