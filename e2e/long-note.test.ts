// A note longer than a request can carry is held to what always fits, and the resident sees it
// while typing, not as a failure after sending.
import { Request, expect } from '@playwright/test';
import { findReport, openForm, uniqueName } from './report-form';
import { expectNoAxeViolations, test } from './support';

/** The request as it went on the wire: its line, its headers and the blank line after them. */
async function requestBytes(request: Request): Promise<number> {
  // The host stays out of the line because it travels in a header of its own; GET is written in,
  // so the count is right for GET requests only.
  const url = new URL(request.url());
  const line = `GET ${url.pathname}${url.search} HTTP/1.1\r\n`;
  const headers = (await request.headersArray()).map((h) => `${h.name}: ${h.value}\r\n`).join('');
  // Counts UTF-8 bytes, not characters. Each header already ends its own line, so the last CRLF is
  // the blank one.
  return Buffer.byteLength(line + headers + '\r\n');
}

test.describe('a 3,000-character note', () => {
  for (const [what, character] of [
    ['"è" (6 bytes encoded)', 'è'],
    ['"€" (9 bytes encoded, the costliest)', '€'],
  ] as const) {
    test(`of ${what} is held to 400 characters, shown as it nears the limit, and goes out whole`, async ({
      page,
    }, testInfo) => {
      const form = await openForm(page);
      const notes = form.getByRole('textbox', { name: 'Note Aggiuntive' });
      const counter = form.locator('app-text-field').filter({ hasText: 'Note Aggiuntive' }).locator('.counter');
      // 300 characters are still far enough from the limit for the counter to stay hidden; the
      // next fill replaces them with 3,000, of which 400 must remain.
      await notes.fill(character.repeat(300));
      await expect(counter).toBeHidden();
      await notes.fill(character.repeat(3000));
      await expect(notes).toHaveValue(character.repeat(400));
      await expect(counter).toHaveText('400/400');
      await expect(form.getByText('Limite di 400 caratteri raggiunto')).toBeAttached();
      await page.screenshot({ path: testInfo.outputPath('long-note.png') });
      await expectNoAxeViolations(page);

      const nome = uniqueName(character.repeat(40));
      await form.getByRole('textbox', { name: 'Nome e Cognome' }).fill(nome + character.repeat(200));
      await form.getByRole('textbox', { name: 'Via Della Segnalazione' }).fill(character.repeat(3000));
      await form.getByRole('textbox', { name: /^Indirizzo Mail/ }).fill(character.repeat(3000));
      // The wait starts before the tap, since a request sent earlier than the listener would be
      // missed.
      const mail = page.waitForRequest((r) => r.url().includes('/invia_mail?'));
      await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
      const bytes = await requestBytes(await mail);
      testInfo.annotations.push({ type: 'request bytes', description: String(bytes) });
      // For "€" the four fields take at most (400 + 120 + 80 + 80) x 9 = 6,120 bytes, which leaves
      // 2,072 of the 8,192 for the parameter names, the path and the headers.
      expect(bytes).toBeLessThanOrEqual(8192);
      await expect(page.locator('ion-alert .alert-sub-title')).toContainText('Grazie per aver usato');
      // The name is cut to 80 characters as well, so the report is looked up by what is left of
      // it, not by all that was typed.
      const report = await findReport((nome + character.repeat(200)).slice(0, 80));
      expect([report.note, report.indirizzo, report.from]).toEqual([
        character.repeat(400),
        character.repeat(120),
        character.repeat(80),
      ]);
    });
  }
});
