import { Page } from '@playwright/test';

/**
 * Stands in for the phone's mail app: the web build hands a composed mail over as a
 * mailto: link, which is caught here and recorded instead of leaving the page.
 */
export async function fakeMailApp(page: Page): Promise<() => Promise<URL[]>> {
  await page.addInitScript(() => {
    const mails: string[] = [];
    (window as unknown as { composedMails: string[] }).composedMails = mails;
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href^="mailto:"]') as HTMLAnchorElement | null;
        if (!link) return;
        event.preventDefault();
        mails.push(link.href);
      },
      true,
    );
  });
  return async () =>
    (await page.evaluate(() => (window as unknown as { composedMails: string[] }).composedMails)).map(
      (href) => new URL(href),
    );
}
