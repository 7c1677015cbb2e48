// The prerendered first paint must look like the home screen that replaces it.
import { expect } from '@playwright/test';
import { expectTopPage, openApp, test, topPage } from './support';

test("the prerendered title bar has the app's height, colours and shadow", async ({ browser, page }) => {
  // Without scripts the start page stays as it was prerendered.
  const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true });
  const early = await still.newPage();
  await early.goto('/');
  // The result is a plain object of numbers and strings, so it outlives the context, which is
  // closed before the app is opened.
  const prerendered = await early.locator('.pr-home .pr-bar').evaluate((bar) => {
    const style = getComputedStyle(bar);
    return {
      height: bar.getBoundingClientRect().height,
      background: style.backgroundColor,
      color: style.color,
      shadow: style.boxShadow,
    };
  });
  await still.close();

  await openApp(page);
  const app = await page
    .locator('page-home')
    .last()
    .locator('ion-header')
    .evaluate((header) => {
      const toolbar = header.querySelector('ion-toolbar')!;
      // Ionic paints the toolbar's background on an element inside its shadow root, so the colour
      // has to be read there. The four keys match those read from the prerendered bar, since
      // toEqual compares them one by one.
      const background = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
      return {
        height: toolbar.getBoundingClientRect().height,
        background: getComputedStyle(background).backgroundColor,
        color: getComputedStyle(toolbar.querySelector('ion-title')!).color,
        shadow: getComputedStyle(header).boxShadow,
      };
    });
  expect(prerendered).toEqual(app);
});

/** What a hub screen shows, and where: its title, its banner and its tiles, in order. */
function hubView(root: Element, [title, banner, tiles]: string[]) {
  // Declared inside hubView because evaluate sends only that function's source to the browser,
  // where nothing from the test's module exists. Rounding hides sub-pixel differences: heights of
  // 55.6 and 56.3 both give 56.
  const box = (el: Element) => {
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map(Math.round);
  };
  // The src is taken as written in the markup, not as a resolved URL, so both versions must use
  // the same path text.
  const pic = (img: HTMLImageElement) => ({ src: img.getAttribute('src'), alt: img.alt, box: box(img) });
  return {
    title: root.querySelector(title)!.textContent!.trim(),
    // Where the text starts and how it is set; the app's title element spans the bar.
    titleAt: box(root.querySelector(title)!).filter((_, i) => i !== 2),
    titleFont: ['fontSize', 'fontWeight', 'fontFamily'].map(
      (p) => getComputedStyle(root.querySelector(title)!)[p as 'fontSize'],
    ),
    banner: pic(root.querySelector<HTMLImageElement>(banner)!),
    tiles: [...root.querySelectorAll<HTMLImageElement>(tiles)].map(pic),
  };
}

for (const [key, name] of [
  ['cittadino', 'Cittadino'],
  ['impresa', 'Impresa'],
] as const) {
  test(`the prerendered ${name} hub shows what the app's own does, in the same places`, async ({ browser, page }) => {
    const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true });
    const early = await still.newPage();
    await early.goto('/');
    const hub = early.locator(`.pr-hub[data-hub="${key}"]`);
    // Shown before it is measured, because an element that is not rendered reports a rectangle of
    // zeros. Playwright can still evaluate in a context whose page scripts are off.
    await hub.evaluate((el: HTMLElement) => (el.hidden = false));
    const prerendered = await hub.evaluate(hubView, ['.pr-title', '.pr-content > img', '.pr-tile img']);
    await still.close();

    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name, exact: true }).click();
    const shown = await expectTopPage(page, `page-${key}`);
    const app = await shown.evaluate(hubView, ['ion-title .title-text', 'img.banner', 'app-tile-grid button img']);
    // Needed beside the comparison: a tile selector that matched nothing on both sides would give
    // two equal empty lists. A missing title or banner already throws in hubView.
    expect(prerendered.tiles).toHaveLength(7);
    expect(prerendered).toEqual(app);
  });
}
