import { Page, expect } from '@playwright/test';
import { expectTopPage } from './support';

/**
 * Pushes a page that no control reaches in this deployment (every catalogue entry has a
 * link), exactly as `PageStack` does: the page's class goes to `ion-nav` with its props.
 * The class is found among the build's chunks by its selector.
 */
export async function pushPageBySelector(page: Page, selector: string, props: Record<string, unknown>) {
  const pushed = await page.evaluate(
    async ({ selector, props }) => {
      const main = Array.from(document.scripts).find((s) => /\/main-[^/]*\.js$/.test(s.src))!.src;
      // Lazy pages sit behind shared chunks: follow every chunk name from the main bundle on.
      const seen = new Set<string>();
      const queue = [main];
      while (queue.length) {
        const url = queue.shift()!;
        for (const name of (await (await fetch(url)).text()).match(/chunk-[A-Z0-9]+\.js/g) ?? []) {
          const next = new URL(name, main).href;
          if (seen.has(next)) continue;
          seen.add(next);
          queue.push(next);
        }
      }
      for (const chunk of seen) {
        const mod = (await import(chunk)) as Record<string, unknown>;
        for (const value of Object.values(mod)) {
          const def = (value as { ɵcmp?: { selectors: string[][] } } | null)?.ɵcmp;
          if (typeof value === 'function' && def?.selectors[0]?.[0] === selector) {
            await (
              document.querySelector('ion-nav') as unknown as { push(c: unknown, p: unknown): Promise<boolean> }
            ).push(value, props);
            return true;
          }
        }
      }
      return false;
    },
    { selector, props },
  );
  expect(pushed).toBe(true);
  return expectTopPage(page, selector);
}
