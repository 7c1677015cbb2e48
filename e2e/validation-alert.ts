import { Page, expect } from '@playwright/test';
import { expectTopPage } from './support';

interface DismissCounter {
  alertDismissals: number;
}

/**
 * Presses the back button the way Ionic hands it to the app on a phone: an `ionBackButton`
 * event whose listeners register handlers, of which the highest priority runs.
 */
function pressBackButton(page: Page): Promise<void> {
  return page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

/**
 * The validation alert is on screen over the form `formSelector` with `subtitle`; Esc, a
 * tap on the backdrop beside it and the back button leave both where they are, and its
 * "OK" closes it.
 */
export async function expectValidationAlertStaysUntilOk(
  page: Page,
  formSelector: string,
  subtitle: string,
): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
  await expect(alert.locator('.alert-sub-title')).toHaveText(subtitle);
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  await alert.evaluate((el) => {
    const counter = window as unknown as DismissCounter;
    counter.alertDismissals = 0;
    el.addEventListener('ionAlertWillDismiss', () => counter.alertDismissals++);
  });

  const attempts: [string, () => Promise<void>][] = [
    ['Esc', () => page.keyboard.press('Escape')],
    ['a tap beside it', () => alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 }, timeout: 2000 })],
    ['the back button', () => pressBackButton(page)],
  ];
  for (const [name, attempt] of attempts) {
    await attempt();
    // A dismissal would have begun within this; the alert's fade-out alone is shorter.
    await page.waitForTimeout(600);
    const dismissals = await page.evaluate(() => (window as unknown as DismissCounter).alertDismissals);
    expect(dismissals, `dismissals after ${name}`).toBe(0);
    await expect(alert.locator('.alert-sub-title'), `the alert after ${name}`).toBeVisible();
  }
  await expectTopPage(page, formSelector);

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
