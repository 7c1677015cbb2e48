import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, Route, test as base, expect } from '@playwright/test';

/**
 * Every end-to-end test with a page runs under the app's Content-Security-Policy and fails on
 * any violation of it, seen as a `securitypolicyviolation` event or as the browser's console
 * error about a refused load, in the page, its frames or a window it opens. Test files take
 * `test` from here, never from '@playwright/test' (the lint enforces it).
 */
export const test = base.extend<{ policyViolations: string[] }>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, use) => use([]),
  page: async ({ page, context, policyViolations }, use) => {
    await context.exposeBinding('reportPolicyViolation', ({ frame }, what: string) => {
      policyViolations.push(`${what} (in ${frame.url()})`);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { reportPolicyViolation?: (what: string) => void }).reportPolicyViolation;
        report?.(`${e.effectiveDirective} refused ${e.blockedURI} (from ${e.sourceFile || 'the page'})`);
      });
    });
    const watch = (p: Page) =>
      p.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
      });
    context.pages().forEach(watch);
    context.on('page', watch);
    await use(page);
    expect(policyViolations, 'Content-Security-Policy violations').toEqual([]);
  },
});

/** Taps `tap` and expects the page `selector` pushed on top of the stack, one deeper. */
export async function expectPush(page: Page, tap: Locator, selector: string): Promise<Locator> {
  const depth = await stackDepth(page);
  await tap.click();
  const shown = await expectTopPage(page, selector);
  expect(await stackDepth(page)).toBe(depth + 1);
  return shown;
}

/** Opens the app and waits for the home screen's tiles. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topPage(page, 'page-home').getByRole('button', { name: 'Cittadino' })).toBeVisible();
  // The drawer takes taps once it has registered itself, a moment after the first paint.
  await expect(page.locator('ion-menu')).toHaveClass(/menu-enabled/);
  await expect(topPage(page, 'page-home').locator('ion-menu-button')).not.toHaveClass(/menu-button-hidden/);
  await expectNoUndefinedIonicElements(page);
}

/** The shown instance of a page: pages below the top stay in the DOM, hidden. */
export function topPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Waits until `selector` is the page on top of the stack and its transition has ended. */
export async function expectTopPage(page: Page, selector: string): Promise<Locator> {
  const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  await expect(shown.last()).toHaveJSProperty('tagName', selector.toUpperCase());
  await expect(shown).toHaveCount(1);
  await expectNoUndefinedIonicElements(page);
  return shown;
}

/** The `ion-*` tags in the document that no custom element definition backs. */
export function undefinedIonicElements(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('*')]
        .map((e) => e.localName)
        .filter((name) => name.startsWith('ion-') && !customElements.get(name)),
    ),
  ]);
}

/**
 * Pages use most Ionic elements bare, so a tag nothing defines would sit there as an empty
 * box. Every page the suite waits for, the drawer and every axe check go through this.
 */
export async function expectNoUndefinedIonicElements(page: Page): Promise<void> {
  expect(await undefinedIonicElements(page)).toEqual([]);
}

/** How many pages the stack holds. */
export function stackDepth(page: Page): Promise<number> {
  return page.locator('ion-nav').evaluate((nav) => (nav as unknown as { getLength(): Promise<number> }).getLength());
}

/** Opens the drawer by swiping from the left edge, as a thumb would. */
export async function swipeDrawerOpen(page: Page): Promise<Locator> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  for (const x of [30, 80, 140, 200, 260]) await page.mouse.move(x, 400, { steps: 2 });
  await page.mouse.up();
  return drawerOpened(page);
}

/** Opens the drawer with the home screen's drawer button. */
export async function tapDrawerButton(page: Page): Promise<Locator> {
  await topPage(page, 'page-home').getByRole('button', { name: 'Apri il menu' }).click();
  return drawerOpened(page);
}

/** Whether the drawer is open, as `ion-menu` itself says. */
export function drawerIsOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen());
}

/** The drawer once its opening animation has ended (taps during it are ignored). */
async function drawerOpened(page: Page): Promise<Locator> {
  const drawer = page.locator('ion-menu');
  await expect.poll(() => drawerIsOpen(page)).toBe(true);
  await expect(drawer.getByRole('button', { name: 'Home' })).toBeInViewport();
  await expectNoUndefinedIonicElements(page);
  return drawer;
}

/** axe over the whole document, every rule on. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await expectNoUndefinedIonicElements(page);
  // Colours are only measurable once transitions (pages, overlays, ripples) have ended;
  // endless ones such as spinners are left out.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
        ),
      { timeout: 5000 },
    )
    .toBe(false);
  await page.waitForTimeout(50);
  // A pressed button keeps its pressed tint for a moment after a tap; a real fault is still
  // there when axe looks again, a moment later.
  await expect(async () => {
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }).toPass({ intervals: [500, 1000], timeout: 4000 });
}

/** Holds back every script the entry chunk loads later (the app's code) until released. */
export async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  const start = await (await page.request.get('/')).text();
  const entry = new Set(
    [...start.matchAll(/<(?:script|link rel="modulepreload")[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map(
      (m) => '/' + m[1],
    ),
  );
  // The entry script at the least, with whatever the start page preloads beside it.
  expect([...entry].filter((p) => /^\/main-[A-Z0-9]+\.js$/.test(p))).toHaveLength(1);
  const held: Route[] = [];
  let released = false;
  await page.route(
    (url) => url.pathname.endsWith('.js') && url.pathname.startsWith('/chunk-') && !entry.has(url.pathname),
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return async () => {
    expect(held.length).toBeGreaterThan(0);
    released = true;
    await Promise.all(held.map((r) => r.continue()));
  };
}
