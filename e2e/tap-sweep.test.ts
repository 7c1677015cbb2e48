// Taps swept across the whole start at 4x CPU, from the start page's first paint to well after the
// app has taken over. Each lands on whatever the screen shows at that moment, prerendered or
// the app's own; every tap that reaches a tile must be carried out, in order, one page each,
// and none may meet an empty or inert screen. What it asserts does not depend on when the
// taps landed, so a busy machine changes only which screen took them. A tap during one of the
// app's own page transitions meets the stack itself: Ionic takes no taps on the pages while
// they move, there as everywhere in the app.
import { Browser, Page, expect } from '@playwright/test';
import { expectTopPage, test, topPage } from './support';

/** Milliseconds after the first paint. */
const SWEEP = Array.from({ length: 13 }, (_, i) => i * 50);
/** The page each tile used here opens. */
const PAGE_OF: Record<string, string> = {
  vazodorizu: 'page-vazodorizu',
  contatti: 'page-contatti',
  cittadino: 'page-cittadino',
  calendario: 'page-calendario',
  accadeOggi: 'page-accade-oggi',
  accade_oggi: 'page-accade-oggi',
  impresa: 'page-impresa',
  segnalazione: 'page-segnalazione-list',
  kit_raccolta: 'page-kit-raccolta',
  ecocentro: 'page-eco-iso-cont',
  servizi: 'page-servizi',
};

interface Tap {
  key: string | null;
  where: string;
  /** Pages in the app's stack as the tap landed. */
  pages: number;
  inert: boolean;
}

type Point = { x: number; y: number };

/**
 * How long the app's code takes to come, beyond the start page: on the test's own machine it
 * comes at once, and the app would be up before the first tap could land on the start page.
 */
const CODE_DELAY_MS = 300;

/** Where a tile's middle is, on the home or on the Cittadino hub; the app's tiles lie in the same places. */
async function middles(browser: Browser): Promise<Record<string, Point>> {
  const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true, isMobile: true });
  const early = await still.newPage();
  await early.goto('/');
  await early.locator('.pr-hub[data-hub="cittadino"]').evaluate((el: HTMLElement) => (el.hidden = false));
  const at = await early.evaluate(() => {
    const middle = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    };
    const home = document.querySelector('.pr-home')!;
    const hub = document.querySelector('.pr-hub[data-hub="cittadino"]')!;
    return {
      vazodorizu: middle(home.querySelector('[data-tile="vazodorizu"]')!),
      segnalazione: middle(home.querySelector('[data-tile="segnalazione"]')!),
      cittadino: middle(home.querySelector('[data-tile="cittadino"]')!),
      calendario: middle(hub.querySelector('[data-tile="calendario"]')!),
    };
  });
  await still.close();
  return at;
}

/** Every tap, as the document met it: the tile it reached, and which screen took it. */
async function recordTaps(page: Page): Promise<void> {
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, CODE_DELAY_MS));
    await route.fallback();
  });
  await page.addInitScript(() => {
    const taps: Tap[] = [];
    (window as unknown as { taps: Tap[] }).taps = taps;
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element;
        const tile = target.closest<HTMLElement>('[data-tile]');
        const screen = target.closest('.pr-layer, ion-nav > .ion-page, ion-menu');
        taps.push({
          pages: document.querySelectorAll('ion-nav > .ion-page').length,
          inert: !!target.closest('[inert]'),
          key: tile && !target.closest('[inert]') ? (tile.dataset['tile'] ?? null) : null,
          where: screen ? (screen.classList.contains('pr-layer') ? 'prerendered' : screen.tagName) : target.tagName,
        });
      },
      true,
    );
  });
}

/** Loads the start page at 4x CPU and waits for its first paint: the tiles' boxes, pictures or not. */
async function paintAt4x(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto('about:blank');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(
    // The prerendered tiles, or the app's, should it have taken over before the first look.
    () => !!document.querySelector('[data-tile]'),
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  (page as Page & { cdp?: typeof cdp }).cdp = cdp;
}

/** Every tap reached a screen; each that reached a tile is a page on the stack, in order. */
async function expectCarriedOut(page: Page, label: string): Promise<Tap[]> {
  await expect(page.locator('.pr-layer')).toHaveCount(0, { timeout: 30_000 });
  await (page as Page & { cdp?: { send(m: string, p: object): Promise<unknown> } }).cdp!.send(
    'Emulation.setCPUThrottlingRate',
    { rate: 1 },
  );
  const taps = await page.evaluate(() => (window as unknown as { taps: Tap[] }).taps);
  // A tap during one of the app's own page transitions may meet the stack itself, as it would
  // at any time; before the app's first page it would have met nothing.
  const lost = taps.filter((t) => t.inert || (t.where !== 'prerendered' && t.pages === 0));
  expect(lost, `${label}: taps on an empty or inert screen`).toEqual([]);
  const pages = ['page-home', ...taps.filter((t) => t.key).map((t) => PAGE_OF[t.key!])];
  expect(pages, `${label}: a tap reached a tile this test does not know`).not.toContain(undefined);
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('ion-nav') as unknown as HTMLIonNavElement).getLength()), {
      message: `${label}: ${JSON.stringify(taps)}`,
      timeout: 15_000,
    })
    .toBe(pages.length);
  for (let i = pages.length - 1; i > 0; i--) {
    await expectTopPage(page, pages[i]);
    await topPage(page, pages[i]).locator('ion-back-button').click();
  }
  await expectTopPage(page, 'page-home');
  return taps;
}

/** One start per step of the sweep, each with `taps` made that long after the first paint. */
async function sweepStarts(browser: Browser, page: Page, taps: (at: Record<string, Point>) => Promise<void>) {
  const at = await middles(browser);
  await recordTaps(page);
  const seen: string[] = [];
  for (const after of SWEEP) {
    await paintAt4x(page);
    await page.waitForTimeout(after);
    await taps(at);
    const met = await expectCarriedOut(page, `${after} ms`);
    seen.push(`${after} ms: ${met.map((t) => `${t.key ?? '-'}@${t.where}`).join(' ')}`);
  }
  test.info().annotations.push({ type: 'sweep', description: seen.join('; ') });
}

const sweep = [
  ['two different home tiles, 60 ms apart', ['vazodorizu', 'segnalazione']],
  ['the same tile twice, 60 ms apart', ['vazodorizu', 'vazodorizu']],
] as const;

test.describe('taps swept across the start at 4x CPU', () => {
  test.setTimeout(300_000);

  for (const [name, [first, second]] of sweep) {
    test(`${name}: each carried out, in order`, async ({ browser, page }) => {
      await sweepStarts(browser, page, async (at) => {
        await page.touchscreen.tap(at[first].x, at[first].y);
        await page.waitForTimeout(60);
        await page.touchscreen.tap(at[second].x, at[second].y);
      });
    });
  }

  test('a hub tile tapped the moment its hub shows: carried out above the hub', async ({ browser, page }) => {
    await sweepStarts(browser, page, async (at) => {
      await page.touchscreen.tap(at['cittadino'].x, at['cittadino'].y);
      // The prerendered hub, or the app's own once it has come in. A tap that reached no tile
      // shows no hub: the taps are then judged as they came.
      await page
        .waitForFunction(
          () =>
            !!document.querySelector('.pr-hub:not([hidden])') ||
            !!document.querySelector('ion-nav > page-cittadino:not(.ion-page-hidden):not(.ion-page-invisible)'),
          null,
          { polling: 'raf', timeout: 15_000 },
        )
        .catch(() => undefined);
      await page.touchscreen.tap(at['calendario'].x, at['calendario'].y);
    });
  });
});
