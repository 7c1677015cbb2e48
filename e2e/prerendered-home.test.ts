// The prerendered first paint must look like the home screen that replaces it.
import { expect } from '@playwright/test';
import { expectTopPage, openApp, test, topPage } from './support';
import { HUB_SCREENS, type HubKey } from '../src/app/start-screens';
import { DEMO } from '../src/deployments/demo';
import { homeTiles } from '../src/pages/home/home-tiles';
import { HUBS } from '../src/pages/hub/hub-tiles';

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

// Every hub of the start screens' table, reached by its home tile's name.
for (const key of Object.keys(HUB_SCREENS) as HubKey[]) {
  const name = homeTiles(DEMO).find((t) => t.key === key)!.alt;
  test(`the prerendered ${name} hub shows what the app's own does, in the same places`, async ({ browser, page }) => {
    const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true });
    const early = await still.newPage();
    await early.goto('/');
    const hub = early.locator(`.pr-hub[data-hub="${key}"]`);
    await hub.evaluate((el: HTMLElement) => (el.hidden = false));
    const prerendered = await hub.evaluate(hubView, ['.pr-title', '.pr-content > img', '.pr-tile img']);
    await still.close();

    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name, exact: true }).click();
    const shown = await expectTopPage(page, `page-${HUB_SCREENS[key].page.toLowerCase()}`);
    const app = await shown.evaluate(hubView, ['ion-title .title-text', 'img.banner', 'app-tile-grid button img']);
    expect(prerendered.tiles).toHaveLength(HUBS[key].tiles.length);
    expect(prerendered).toEqual(app);
  });
}

/** A home screen's tiles in order, each as the person sees and hears it, and what it does. */
function homeView(root: Element) {
  const box = (el: Element) => {
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map(Math.round);
  };
  return [...root.querySelectorAll<HTMLButtonElement>('button[data-tile]')].map((button) => {
    const img = button.querySelector('img')!;
    const described = button.getAttribute('aria-describedby');
    return {
      // The key names the action: both screens carry out a tap through the same table.
      key: button.dataset['tile'],
      src: img.getAttribute('src'),
      alt: img.alt,
      title: img.getAttribute('title'),
      description: described ? document.getElementById(described)?.textContent : null,
      box: box(button),
      picture: box(img),
    };
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
]) {
  test(`the prerendered home shows the app's home tile by tile, at ${viewport.width}x${viewport.height}`, async ({
    browser,
    page,
  }) => {
    const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true, viewport });
    const early = await still.newPage();
    await early.goto('/');
    const prerendered = await early.locator('.pr-home').evaluate(homeView);
    const header = await early.locator('.pr-home .pr-content > img').boundingBox();
    await still.close();

    await page.setViewportSize(viewport);
    await openApp(page);
    const home = topPage(page, 'page-home');
    const app = await home.evaluate(homeView);
    expect(prerendered.length).toBeGreaterThan(0);
    expect(prerendered).toEqual(app);
    expect(header).toEqual(await home.locator('img.banner').boundingBox());
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 1024, height: 1366 },
]) {
  test(`before the app runs, every prerendered home tile can be scrolled to and tapped at ${viewport.width}x${viewport.height}`, async ({
    browser,
  }) => {
    // A wheel scrolls only what a person can scroll: a box with overflow hidden stays put.
    const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true, viewport });
    const early = await still.newPage();
    await early.goto('/');
    const tiles = early.locator('.pr-home button[data-tile]');
    const keys = await tiles.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['tile']));
    expect(keys.length).toBeGreaterThan(0);
    await early.mouse.move(viewport.width / 2, viewport.height / 2);
    for (const key of keys) {
      const tile = early.locator(`.pr-home button[data-tile="${key}"]`);
      const inSight = async () => {
        const box = (await tile.boundingBox())!;
        return box.y >= 0 && box.y + box.height <= viewport.height;
      };
      for (let i = 0; i < 20 && !(await inSight()); i++) await early.mouse.wheel(0, 120);
      expect(await inSight(), `"${key}" comes into sight`).toBe(true);
      // What a tap at its middle meets is the tile, not the bar above it.
      const hit = await tile.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect(hit, `"${key}" takes a tap`).toBe(true);
    }
    await still.close();
  });
}
