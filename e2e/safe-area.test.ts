// Edge to edge: the system bars lie over the page. The strip under the status bar stays light
// (for its dark icons) with the green title bar below it, and the last rows and the footers stay
// clear of the bottom inset.
import { Page, expect } from '@playwright/test';
import { expectPush, openApp, test, topPage } from './support';

/**
 * Puts the insets of one case in force. It has to run before the app is opened, because an init
 * script only affects documents loaded later.
 */
type Emulate = (page: Page) => Promise<void>;
/**
 * Each row holds a label for the test names, the expected insets in pixels and the function that
 * applies them. The tests compute their positions from the pair, so it must be changed together
 * with the numbers inside the function.
 */
const WAYS: [string, { top: number; bottom: number }, Emulate][] = [
  [
    'the insets the system reports (iOS, a recent Android web view)',
    { top: 47, bottom: 34 },
    async (page) => {
      // Goes through the browser's DevTools protocol, which Playwright offers only for Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    },
  ],
  [
    'the variables that the Android shell sets on an older web view',
    { top: 24, bottom: 48 },
    (page) =>
      page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          // Waits for DOMContentLoaded because an init script runs before the document is parsed,
          // when its root element may not exist yet.
          const root = document.documentElement.style;
          root.setProperty('--safe-area-inset-top', '24px');
          root.setProperty('--safe-area-inset-bottom', '48px');
        }),
      ),
  ],
  ['no insets (a browser)', { top: 0, bottom: 0 }, async () => undefined],
];

/**
 * Written in the rgb() form in which getComputedStyle reports opaque colours, so that plain
 * equality works.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(27, 110, 58)';

for (const [way, inset, emulate] of WAYS) {
  test.describe(`with ${way}`, () => {
    // The viewport height of 844 is the base of the sums below, and size and insets are both set
    // before the app's first layout.
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await emulate(page);
      await openApp(page);
    });

    test('the strip under the status bar is light, the title bar below it, and the last row above the bottom inset', async ({
      page,
    }) => {
      const home = topPage(page, 'page-home');
      const bars = await home.locator('ion-header').evaluate((header) => {
        const toolbar = header.querySelector('ion-toolbar')!;
        const paint = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
        return {
          header: header.getBoundingClientRect().top,
          strip: getComputedStyle(header).backgroundColor,
          toolbar: toolbar.getBoundingClientRect().top,
          green: getComputedStyle(paint).backgroundColor,
          greenTop: paint.getBoundingClientRect().top,
          height: toolbar.getBoundingClientRect().height,
        };
      });
      // With a top inset of 47 the white header starts at 0 and the green at 47, ending at 103.
      // The toolbar's height stays 56 whatever the inset; only its position moves.
      expect(bars).toEqual({
        header: 0,
        strip: WHITE,
        toolbar: inset.top,
        green: GREEN,
        greenTop: inset.top,
        height: 56,
      });

      // A duration of 0 jumps to the end without a scroll animation.
      await home.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      const last = home.getByRole('button', { name: 'Contatti' });
      // For a bottom inset of 34 the tile's lower edge may be at 810 at most, and the next check
      // wants it above 786. An 18 px margin puts it at 792, inside that range.
      await expect
        .poll(async () => Math.round((await last.boundingBox())!.y + (await last.boundingBox())!.height))
        .toBeLessThanOrEqual(844 - inset.bottom);
      // Not lifted further than the page's own margin below the last tile (18 px).
      expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeGreaterThan(
        844 - inset.bottom - 24,
      );
    });

    test('the drawer and a page with a footer keep to the same edges', async ({ page }) => {
      await topPage(page, 'page-home').locator('ion-menu-button').click();
      const banner = page.locator('ion-menu').getByRole('img', { name: 'Banner Immagine' });
      // boundingBox gives null while the banner is not visible; the optional chaining turns that
      // into undefined and the poll tries again.
      await expect.poll(async () => (await banner.boundingBox())?.y).toBe(inset.top);

      const contatti = await expectPush(
        page,
        page.locator('ion-menu').getByRole('button', { name: 'Contattaci' }),
        'page-contatti',
      );
      const footer = contatti.locator('ion-footer').getByRole('img', { name: 'Contatti' });
      const box = (await footer.boundingBox())!;
      // Equality, not a limit as on the home screen: the footer's picture ends right at the inset,
      // at 810 for 34 and at 796 for 48.
      expect(Math.round(box.y + box.height)).toBe(844 - inset.bottom);
      // The footer takes the inset: the content above it adds none of its own.
      const padding = await contatti
        .locator('ion-content')
        .evaluate((c) => getComputedStyle(c.shadowRoot!.querySelector('.inner-scroll')!).paddingBottom);
      // If both footer and content added an inset of 34, it would be counted twice, as 68.
      expect(padding).toBe('0px');
    });
  });
}

test('the prerendered title bar sits below the status bar strip too', async ({ browser }) => {
  const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true });
  const page = await still.newPage();
  // The override is set before the page is loaded. With scripts off, the custom properties of the
  // second case could not be set by an init script, so this test relies on the protocol alone.
  await (await still.newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47 } });
  await page.goto('/');
  const bar = page.locator('.pr-home .pr-bar');
  expect((await bar.boundingBox())!.y).toBe(47);
  expect(await page.locator('.pr-home').evaluate((h) => getComputedStyle(h).backgroundColor)).toBe(WHITE);
  await still.close();
});
