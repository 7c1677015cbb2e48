// Firefox through Debian's firefox-esr, which speaks WebDriver BiDi itself: puppeteer-core
// drives it at its path, with no driver or browser of its own to download.
import { Browser, ElementHandle, Page, launch } from 'puppeteer-core';
import { firefoxPath } from '../../scripts/engines.mjs';
import {
  Driver,
  Query,
  describe,
  eventually,
  fileFieldInPage,
  findInPage,
  textOf,
  watchPolicyViolations,
} from './driver';

export function startFirefox(): Promise<Browser> {
  return launch({ browser: 'firefox', executablePath: firefoxPath(), headless: true, acceptInsecureCerts: true });
}

/** A fresh tab in a context of its own, its viewport the phone's or the tablet's. */
export async function firefoxPage(browser: Browser, width: number, height: number): Promise<Page> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ width, height });
  await page.evaluateOnNewDocument(watchPolicyViolations);
  return page;
}

// Built here from the finders' source: puppeteer sends a function's source to the page.
const first = new Function('q', `return (${findInPage})(q)[0] || null`) as (q: Query) => Element | null;
const readAll = new Function('q', `return (${findInPage})(q).map(${textOf})`) as (q: Query) => string[];

export function firefoxDriver(page: Page, origin: string): Driver {
  const find = (q: Query): Promise<ElementHandle<Element>> =>
    eventually(async () => {
      const handle = await page.evaluateHandle(first, q);
      const element = handle.asElement();
      if (!element) {
        await handle.dispose();
        throw new Error(`nothing shown: ${describe(q)}`);
      }
      return element as ElementHandle<Element>;
    });
  const tap = async (q: Query) => (await find(q)).click();
  return {
    engine: 'firefox',
    async open(path) {
      await page.goto(new URL(path, origin).href);
    },
    tap,
    async type(q, text) {
      // A line break is typed as Enter.
      await (await find(q)).type(text);
    },
    async chooseFile(trigger, file) {
      await tap(trigger);
      const field = await eventually(async () => {
        const found = (await page.evaluateHandle(fileFieldInPage)).asElement();
        if (!found) throw new Error('no file field came up');
        return found as ElementHandle<HTMLInputElement>;
      });
      await field.uploadFile(file);
    },
    texts(q) {
      return page.evaluate(readAll, q);
    },
    evaluate(fn, arg) {
      return page.evaluate(fn as (arg: unknown) => never, arg);
    },
    async back() {
      await page.goBack();
    },
    async screenshot(file) {
      await page.screenshot({ path: file as `${string}.png` });
    },
    async checkpoint() {},
  };
}
