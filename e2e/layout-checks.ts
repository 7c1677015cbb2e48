import { Locator, Page, expect } from '@playwright/test';

/** Enlarges every rem-sized text to `percent` of its size, as a reader's text-size setting does. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);
  await page.waitForTimeout(300);
}

/**
 * Text within `scope` that is cut or lost: cut off with an ellipsis or by a clipping box,
 * pushed off the screen's width, or drawn over another text. Returns one line per fault.
 */
export function textFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const faults: string[] = [];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 1 && box.height > 1 && style.visibility !== 'hidden' && style.clipPath !== 'inset(50%)';
    };
    // Every text node shown. A tree walker, because Ionic's scoped components hide what they
    // render from childNodes.
    const seen = new Map<Element, boolean>();
    const visible = (el: Element | null): boolean => {
      if (!el || el === root.parentElement) return true;
      if (!seen.has(el)) seen.set(el, shown(el) && !el.matches('.tile-description') && visible(el.parentElement));
      return seen.get(el)!;
    };
    const texts: { node: Text; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (node.textContent!.trim() === '' || !visible(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      texts.push({ node, rects: Array.from(range.getClientRects()).filter((r) => r.width > 1) });
    }
    for (const { node, rects } of texts) {
      let el: Element | null = node.parentElement;
      for (const rect of rects) {
        if (rect.left < -1 || rect.right > innerWidth + 1)
          faults.push(`off the screen: ${describe(node.parentElement!)}`);
      }
      // Cut by the box of an ancestor that hides what overflows.
      while (el && el !== root.parentElement) {
        const style = getComputedStyle(el);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (clips && !['auto', 'scroll'].includes(style.overflowY)) {
          const box = el.getBoundingClientRect();
          for (const rect of rects) {
            if (rect.right > box.right + 1 || rect.bottom > box.bottom + 1 || rect.left < box.left - 1) {
              faults.push(`cut by ${describe(el)}: ${describe(node.parentElement!)}`);
              break;
            }
          }
        }
        if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
          faults.push(`cut with an ellipsis: ${describe(el)}`);
        }
        el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      }
    }
    // What was typed into a field counts as text too: its first line, as wide as it is drawn.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const field of Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
      if (field.value === '' || !visible(field)) continue;
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      measure.font = style.font;
      const left = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      let top = box.top + parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth);
      // A one-line field draws its text in the middle of its height.
      if (field instanceof HTMLInputElement) {
        top += (box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom) - line) / 2;
      }
      const rect = new DOMRect(left, top, measure.measureText(field.value).width, line);
      texts.push({ node: document.createTextNode(field.value), rects: [rect] });
    }
    // Two texts drawn over each other.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        for (const a of texts[i].rects) {
          for (const b of texts[j].rects) {
            const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            // Line boxes hold leading above and below the letters: compare their middle.
            const h =
              Math.min(a.bottom - a.height / 5, b.bottom - b.height / 5) -
              Math.max(a.top + a.height / 5, b.top + b.height / 5);
            if (w > 2 && h > 2) {
              faults.push(`overlap: "${texts[i].node.textContent!.trim()}" / "${texts[j].node.textContent!.trim()}"`);
            }
          }
        }
      }
    }
    return [...new Set(faults)];
  });
}

/** Controls within `scope` smaller than 24 x 24 CSS pixels, by name. */
export function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const small: string[] = [];
    const controls = root.querySelectorAll(
      'button, a[href], input, textarea, ion-button, ion-back-button, ion-radio, [role="button"]',
    );
    for (const el of Array.from(controls)) {
      let box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A control stretched over its row by an absolute ::after is as large as that row.
      const after = getComputedStyle(el, '::after');
      if (after.content !== 'none' && after.position === 'absolute' && (el as HTMLElement).offsetParent) {
        box = (el as HTMLElement).offsetParent!.getBoundingClientRect();
      }
      if (box.width < 24 || box.height < 24) {
        small.push(
          `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}" ${box.width}x${box.height}`,
        );
      }
    }
    return small;
  });
}

/** The focused element, looking into shadow roots, described by its accessible name. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return '';
    const host = (el.getRootNode() as ShadowRoot).host;
    const named = host && !el.getAttribute('aria-label') ? host : el;
    return (
      named.getAttribute('aria-label') ??
      (el as HTMLInputElement).labels?.[0]?.textContent?.trim() ??
      named.querySelector('img')?.getAttribute('alt') ??
      (named.textContent ?? '').trim()
    );
  });
}

async function focusedBox(page: Page) {
  return page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const host = el && ((el.getRootNode() as ShadowRoot).host ?? el);
    // A field's focus shows on its whole row.
    const shown = host?.closest('.field, ion-item') ?? host;
    const box = shown!.getBoundingClientRect();
    return { x: Math.max(0, box.x - 4), y: Math.max(0, box.y - 4), width: box.width + 8, height: box.height + 8 };
  });
}

/**
 * Walks `stops` Tab presses and returns the name of each control reached. Each stop must
 * look different focused and not focused: a focus nobody can see fails.
 */
export async function tabWalk(page: Page, stops: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(150);
    const name = await focusedName(page);
    names.push(name);
    const clip = await focusedBox(page);
    const focused = await page.screenshot({ clip, animations: 'disabled' });
    // Blurring keeps the point where the next Tab starts.
    await page.evaluate(() => {
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      (el as HTMLElement | null)?.blur();
    });
    await page.waitForTimeout(150);
    const plain = await page.screenshot({ clip, animations: 'disabled' });
    expect(focused.equals(plain), `no visible focus on "${name}"`).toBe(false);
  }
  return names;
}
