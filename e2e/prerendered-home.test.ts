// The prerendered first paint must look like the home screen that replaces it.
import { expect } from '@playwright/test';
import { openApp, test } from './support';

test("the prerendered title bar has the app's height, colours and shadow", async ({ browser, page }) => {
  // Without scripts the start page stays as it was prerendered.
  const still = await browser.newContext({ javaScriptEnabled: false, ignoreHTTPSErrors: true });
  const early = await still.newPage();
  await early.goto('/');
  const prerendered = await early.locator('app-root .pr-bar').evaluate((bar) => {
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
