import { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations, topPage } from '../support';
import { Driver, Query, textOf } from './driver';

/** Playwright's own finders, so that the Chromium suite reads names from the accessibility tree. */
function locate(page: Page, q: Query): Locator {
  let at: Page | Locator = q.within ? topPage(page, q.within) : page;
  if (q.css) at = at.locator(q.css);
  if (q.role) {
    const byRole = (q.css ? page : at).getByRole(q.role, q.name === undefined ? {} : { name: q.name, exact: true });
    at = q.css ? (at as Locator).and(byRole) : byRole;
  }
  let found = (at as Locator).filter({ visible: true });
  if (q.text !== undefined) {
    const text = q.text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    found = found.filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
  }
  return found;
}

// Made here, not in the page, whose policy forbids building code from text: Playwright sends
// the function's source.
const readAll = new Function('els', `return els.map(${textOf})`) as (els: Element[]) => string[];

export function playwrightDriver(page: Page): Driver {
  return {
    engine: 'chromium',
    async open(path) {
      await page.goto(path);
    },
    async tap(q) {
      await locate(page, q).first().click();
    },
    async type(q, text) {
      // Line breaks are typed as Enter, as a keyboard sends them.
      await locate(page, q).first().pressSequentially(text);
    },
    async chooseFile(trigger, file) {
      await locate(page, trigger).first().click();
      await page.locator('pwa-camera-modal-instance input[type=file]').first().setInputFiles(file);
    },
    texts(q) {
      return locate(page, q).evaluateAll(readAll);
    },
    evaluate(fn, arg) {
      return page.evaluate(fn as (arg: unknown) => never, arg);
    },
    async back() {
      await page.goBack();
    },
    async screenshot(file) {
      await page.screenshot({ path: file });
    },
    checkpoint() {
      return expectNoAxeViolations(page);
    },
  };
}
