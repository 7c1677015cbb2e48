import { Locator, Page, expect } from '@playwright/test';
import { fakeMailApp } from './mail-app';
import { expectNoAxeViolations, expectTopPage, openApp, test, topPage } from './support';
import { expectValidationAlertStaysUntilOk } from './validation-alert';

/**
 * Without exact, a label would also match as part of a longer one and regardless of case.
 */
function field(form: Locator, label: string): Locator {
  return form.getByRole('textbox', { name: label, exact: true });
}

/**
 * Looked up from the page and not within the form, so it still resolves after the app has gone
 * back from the form.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

test.describe('business information request', () => {
  // Goes through the business hub, which therefore lies under the form and is the page that a sent
  // request returns to.
  async function openForm(page: Page): Promise<Locator> {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Impresa', exact: true }).click();
    await expectTopPage(page, 'page-impresa');
    await topPage(page, 'page-impresa').getByRole('button', { name: 'Richiesta informazioni' }).click();
    return expectTopPage(page, 'page-form-richieste');
  }

  test('without the information needed it shows the validation alert and composes nothing', async ({ page }) => {
    const composed = await fakeMailApp(page);
    const form = await openForm(page);
    await expect(form.locator('ion-title')).toHaveText('Richiesta Informazioni');
    await expect(form.locator('strong')).toHaveText('nostri servizi per le imprese');
    await expectNoAxeViolations(page);
    await field(form, 'Nome e Cognome').fill('Ditta Rossi');
    await form.getByRole('button', { name: 'Invia Richiesta' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Attenzione');
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      "Il nome e l'informazione di cui hai bisogno sono necessari per gestire al meglio la tua richiesta.",
    );
    await expectNoAxeViolations(page);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(form, 'Nome e Cognome')).toHaveValue('Ditta Rossi');
    // Read after OK has been tapped, so a mail composed only when the alert closes would be
    // noticed too.
    expect(await composed()).toEqual([]);
  });

  test('sent empty, the validation alert stays until its OK is tapped', async ({ page }) => {
    const composed = await fakeMailApp(page);
    const form = await openForm(page);
    await form.getByRole('button', { name: 'Invia Richiesta' }).click();
    await expectValidationAlertStaysUntilOk(
      page,
      'page-form-richieste',
      "Il nome e l'informazione di cui hai bisogno sono necessari per gestire al meglio la tua richiesta.",
    );
    expect(await composed()).toEqual([]);
  });

  test('composes the request in the mail app, thanks and goes back to the hub', async ({ page }) => {
    const composed = await fakeMailApp(page);
    const form = await openForm(page);
    await field(form, 'Nome e Cognome').fill('Ditta Rossi & C.');
    // The text mixes characters special to HTML with &, which would also split a mailto query if
    // left unencoded, and a line feed. In the body below all of them come back as typed, except
    // that \n arrives as \r\n.
    await field(form, 'Di quali informazioni hai bisogno?').fill('Orari <ritiro> "sabato" & l\'umido\ncartone');
    await form.getByRole('button', { name: 'Invia Richiesta' }).click();
    // toHaveText reads the text content, so whatever separates the two sentences on screen adds no
    // character between "!" and "I".
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Grazie per aver usato il nostro servizio di richiesta informazioni!I nostri operatori prenderanno in carico la richiesta.',
    );
    await expectTopPage(page, 'page-impresa');
    // Together with the next line this demands exactly one mail: a second would land in more, and
    // with none, reading mail.pathname throws.
    const [mail, ...more] = await composed();
    expect(more).toEqual([]);
    expect(mail.pathname).toBe('info@raccolta.demo.it');
    expect(mail.searchParams.get('subject')).toBe('RICHIESTA INFORMAZIONI PER LE IMPRESE');
    // Exactly what was typed: the HTML form of the body is for a phone's composer only.
    expect(mail.searchParams.get('body')).toBe(
      'Nome e Cognome: Ditta Rossi & C.\r\nRecapito telefonico: \r\n' +
        'Informazione di cui ho bisogno: Orari <ritiro> "sabato" & l\'umido\r\ncartone\r\n' +
        'Descrizione della richiesta: ',
    );
    // Searches the whole decoded link, subject included, for traces of HTML escaping: &amp; for
    // the typed &, or <br> for the line feed. The typed <ritiro> does not match the pattern.
    expect(decodeURIComponent(mail.href)).not.toMatch(/&(lt|gt|amp|quot|#39);|<br>/);
    // Nobody taps OK here: the thanks must close by themselves within 6 seconds, whereas the
    // validation alert waits for its button.
    await expect(alertBox(page)).toHaveCount(0, { timeout: 6000 });
  });
});

test.describe('home pickup booking', () => {
  /** From the container guide list, as a resident would. */
  async function openForm(page: Page): Promise<Locator> {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
    await expectTopPage(page, 'page-cittadino');
    await topPage(page, 'page-cittadino').getByRole('button', { name: 'Kit Raccolta' }).click();
    await expectTopPage(page, 'page-kit-raccolta');
    await topPage(page, 'page-kit-raccolta').getByRole('button', { name: 'Dove si butta' }).click();
    await expectTopPage(page, 'page-contenitori');
    await topPage(page, 'page-contenitori').getByRole('button', { name: 'Prenota il ritiro' }).click();
    return expectTopPage(page, 'page-ritiro-a-domicilio');
  }

  test('books with the chosen kind of waste, in six labelled lines', async ({ page }) => {
    const composed = await fakeMailApp(page);
    const form = await openForm(page);
    await expect(form.locator('ion-title')).toHaveText('Ritiro A Domicilio');
    await expect(form.getByText('Contattaci al Numero Verde oppure compila il form sottostante')).toBeVisible();
    await expectNoAxeViolations(page);
    await field(form, 'Nome e Cognome').fill('Anna Neri');
    await form.getByRole('radio', { name: 'Sfalci E Ramaglie' }).click();
    await field(form, 'Breve Descrizione Rifiuto').fill('rami & foglie');
    await form.getByRole('button', { name: 'Prenota Ritiro' }).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Grazie per aver usato il nostro servizio di prenotazione ritiro a domicilio!I nostri operatori prenderanno in carico la richiesta.',
    );
    await expectTopPage(page, 'page-contenitori');
    const [mail] = await composed();
    expect(mail.pathname).toBe('info@raccolta.demo.it');
    expect(mail.searchParams.get('subject')).toBe('PRENOTAZIONE RITIRO A DOMICILIO');
    // Fields left blank keep their labels, so the body has six lines although only three were
    // given: address, telephone and e-mail end right after the colon and space.
    expect(mail.searchParams.get('body')).toBe(
      'Nome e Cognome: Anna Neri\r\nIndirizzo completo: \r\nTelefono: \r\nEmail di contatto: \r\n' +
        'Tipo di rifiuto: Sflaci e ramaglie\r\nBreve descrizione del rifiuto: rami & foglie',
    );
  });

  test('the e-mail field shows the e-mail keyboard and books with the address as typed, blanks included', async ({
    page,
  }) => {
    const composed = await fakeMailApp(page);
    const form = await openForm(page);
    const mail = field(form, 'Email');
    // The type has to stay text: browsers strip leading and trailing blanks from the value of an
    // input of type email, and the typed address would not survive. The e-mail keyboard comes from
    // inputmode instead.
    await expect(mail).toHaveAttribute('type', 'text');
    await expect(mail).toHaveAttribute('inputmode', 'email');
    await expect(mail).toHaveAttribute('autocomplete', 'email');
    await mail.pressSequentially(' anna@example.it  ');
    // No name, address or kind of waste has been entered, and the booking still goes through,
    // unlike the business form, which insists on two fields.
    await form.getByRole('button', { name: 'Prenota Ritiro' }).click();
    await expectTopPage(page, 'page-contenitori');
    const [sent] = await composed();
    // Two spaces precede the address, one from the label and one typed; the two after it were both
    // typed.
    expect(sent.searchParams.get('body')).toContain('\r\nEmail di contatto:  anna@example.it  \r\n');
  });
});
