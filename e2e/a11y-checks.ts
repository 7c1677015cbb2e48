import { Locator, Page, expect } from '@playwright/test';
import { topPage } from './support';

/** The page on top of the stack, whichever it is. */
const shownPage = (page: Page): Locator => topPage(page, 'ion-nav > .ion-page');

/**
 * Doubles the root font size, as a reader's text-size setting does, and expects every text of
 * the shown page to be there in full: nothing cut by a box that hides its overflow, nothing
 * pushed past the screen's sides. `top` defaults to the page on top of the stack.
 */
export async function expectTextResizesWithoutLoss(page: Page, top = shownPage(page)): Promise<void> {
  const before = await top.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // The check must not pass on text that did not grow.
  await expect.poll(() => top.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(before * 2);
  await page.waitForTimeout(300);
  const lost = await top.evaluate((root) => {
    const found: string[] = [];
    const label = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}`;
    const text = (el: Element): string => {
      const own = (el.textContent ?? '').trim();
      if (own) return own;
      // A box in a shadow root shows its host's text through a slot.
      const host = (el.getRootNode() as ShadowRoot).host;
      return el.querySelector('slot') && host ? (host.textContent ?? '').trim() : '';
    };
    const visit = (scope: Element | ShadowRoot) => {
      for (const el of Array.from(scope.querySelectorAll('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        // Visually hidden texts (1 px, clipped) are meant for screen readers only.
        if (style.display === 'none' || style.visibility === 'hidden' || box.width <= 1 || box.height <= 1) continue;
        const words = text(el);
        if (!words) continue;
        const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const cutX = hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
        const cutY = hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        const hasOwnText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim());
        const outside = hasOwnText && (box.left < -1 || box.right > innerWidth + 1);
        if (cutX || cutY || outside) found.push(`${label(el)} "${words.slice(0, 40)}"`);
      }
    };
    visit(root);
    return found;
  });
  expect(lost).toEqual([]);
}

/** Every control on the shown page offers at least 24 x 24 CSS px to a finger. */
export async function expectTapTargets(page: Page, root = shownPage(page)): Promise<void> {
  const small = await root.evaluate((root) =>
    Array.from(
      root.querySelectorAll(
        'button, a[href], input, select, textarea, [role=button], ion-back-button, ion-menu-button',
      ),
    )
      .filter((el) => el.getBoundingClientRect().width > 1)
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width < 24 || box.height < 24;
      })
      .map((el) => `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.trim()}"`),
  );
  expect(small).toEqual([]);
}

/**
 * Walks the page with Tab and returns the names reached in order, each checked for a visible
 * focus outline. Stops where focus leaves the controls.
 */
export async function tabWalk(page: Page, steps: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab');
    // Ionic marks keyboard focus a moment after the key press.
    await page.waitForTimeout(100);
    const focus = await page.evaluate(() => {
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      if (!el || el === document.body) return null;
      const host = (el.getRootNode() as ShadowRoot).host ?? el;
      const outlined = (e: Element) => {
        const style = getComputedStyle(e);
        // The browser's own ring ('auto') counts; a drawn one must be at least 2 px.
        return style.outlineStyle === 'auto' || (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2);
      };
      const name =
        el.getAttribute('aria-label') ??
        host.getAttribute('aria-label') ??
        // A decorative picture's empty alt leaves the name to the text.
        (el.querySelector('img')?.getAttribute('alt') || (host.textContent ?? '').trim());
      return { name, visible: outlined(el) || outlined(host) };
    });
    if (!focus) break;
    expect(focus.visible, `focus on "${focus.name}" is visible`).toBe(true);
    names.push(focus.name);
  }
  return names;
}
