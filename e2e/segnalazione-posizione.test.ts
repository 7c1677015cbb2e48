/*
 * Drives the report form's position button in a browser and checks what lands in the street field,
 * what the status line says and what is finally sent. A test that needs a position grants one with
 * `allowPosition` before `openForm`; the refusal test leaves the permission ungranted instead.
 * From there the tests follow the outcomes: a full address, an address without its number, a
 * refusal, and no street at all, where the coordinates are offered on a second button. What the
 * resident typed must survive until they tap something that replaces it.
 */
import { BrowserContext, Locator, expect } from '@playwright/test';
import { smallTargets, textFaults } from './layout-checks';
import { expectNoAxeViolations, expectTopPage, test } from './support';
import { findReport, openForm, uniqueName as namedAs } from './report-form';

const uniqueName = () => namedAs('Anna Posizione');

const STREET = 'Via Della Segnalazione';
const BUTTON = 'Usa la mia posizione';
/** Beside the stand-in's "Via Roma 12" (42.93062, 12.40578). */
const NEAR_VIA_ROMA_12 = { latitude: 42.93064, longitude: 12.40575 };

/**
 * Whole-text matches, so wording and punctuation count. The 400 m in `imprecise` is the accuracy
 * that its test passes to `allowPosition`; change the two together.
 */
const TEXTS = {
  filled: 'Via inserita dalla sua posizione: la controlli e la corregga se serve.',
  refused:
    "Accesso alla posizione negato. Scriva la via a mano, oppure consenta l'accesso alla posizione nelle " +
    'impostazioni e riprovi.',
  imprecise:
    'La posizione è precisa solo a circa 400 m: è stata inserita la via senza numero civico. ' +
    'Aggiunga il numero, se lo conosce.',
  noStreet:
    'Non è stato possibile trovare la via di questa posizione. Scriva la via a mano, oppure inserisca le ' +
    'coordinate con il pulsante qui sotto.',
};

/**
 * `accuracy` is in metres. The default of 15 yields the house number, while 400 makes the form
 * leave it out.
 */
async function allowPosition(context: BrowserContext, at: { latitude: number; longitude: number }, accuracy = 15) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...at, accuracy });
}

const street = (form: Locator) => form.getByRole('textbox', { name: STREET, exact: true });
const status = (form: Locator) => form.getByRole('status');

test.describe('the report street from the position', () => {
  test('fills in the demo street, which the report sends as its street', async ({ page, context }) => {
    await allowPosition(context, NEAR_VIA_ROMA_12);
    const form = await openForm(page);
    const button = form.getByRole('button', { name: BUTTON, exact: true });
    await expect(button).toHaveAccessibleDescription(
      /al servizio di mappe soltanto per trovare la via, e l’app non la conserva: con la segnalazione si invia solo il testo del campo\./,
    );
    // Collecting starts once the form is open, so the list holds what the tap and the sending
    // cause, not the page's own loading.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));

    await button.click();
    await expect(street(form)).toHaveValue('Via Roma 12, Città Demo');
    await expect(status(form)).toHaveText(TEXTS.filled);
    await expect(street(form)).toHaveAccessibleDescription(TEXTS.filled);
    // The field stays the resident's: they may add to it.
    await street(form).press('End');
    await street(form).pressSequentially(' (cortile)');

    const nome = uniqueName();
    await form.getByRole('textbox', { name: 'Nome e Cognome', exact: true }).fill(nome);
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expectTopPage(page, 'page-segnalazione-list');
    const report = await findReport(nome);
    expect(report['indirizzo']).toBe('Via Roma 12, Città Demo (cortile)');
    // The coordinates went nowhere: neither in the report nor in any request.
    expect(JSON.stringify(report)).not.toMatch(/42[.,]93|12[.,]40/);
    // Two decimals are enough to recognise the point: 42.93064 contains 42.93 and 12.40575
    // contains 12.40.
    expect(requests.filter((url) => /42\.93|12\.40/.test(decodeURIComponent(url)))).toEqual([]);
  });

  // No permission is granted here, so the browser denies the request for a position.
  test('a refusal keeps the typed street and says so under the field, for every reader', async ({ page }) => {
    const form = await openForm(page);
    // Angle brackets, an ampersand and a no-break space: text that was escaped, parsed or trimmed
    // on its way would no longer equal this.
    const typed = 'Vicolo <stretto> & corto\u00a03';
    await street(form).fill(typed);
    await form.getByRole('button', { name: BUTTON, exact: true }).click();
    await expect(status(form)).toHaveText(TEXTS.refused);
    await expect(street(form)).toHaveValue(typed);
    await expect(street(form)).toHaveAccessibleDescription(TEXTS.refused);
    // Without a position there are no coordinates to offer.
    await expect(form.getByRole('button', { name: /Inserisci le coordinate/ })).toHaveCount(0);
    expect(await textFaults(form)).toEqual([]);
    expect(await smallTargets(form)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test('an imprecise position gives the street without its number', async ({ page, context }) => {
    await allowPosition(context, NEAR_VIA_ROMA_12, 400);
    const form = await openForm(page);
    await form.getByRole('button', { name: BUTTON, exact: true }).click();
    await expect(street(form)).toHaveValue('Via Roma, Città Demo');
    await expect(status(form)).toHaveText(TEXTS.imprecise);
    await expectNoAxeViolations(page);
  });

  // Two ways to end without a street: a point with no demo street near it, and a good point whose
  // map script cannot load.
  for (const [name, at, blockMaps] of [
    ['far from every demo street', { latitude: 45.4642, longitude: 9.18998 }, false],
    ['without the map provider', NEAR_VIA_ROMA_12, true],
  ] as const) {
    test(`${name}, the coordinates are offered and put in the field on a tap`, async ({ page, context }) => {
      // Set before the form opens, so that the script is blocked whenever the page asks for it.
      if (blockMaps) await page.route('**/maps/api/js**', (route) => route.abort());
      await allowPosition(context, at);
      const form = await openForm(page);
      await street(form).fill('Parco');
      await form.getByRole('button', { name: BUTTON, exact: true }).click();
      await expect(status(form)).toHaveText(TEXTS.noStreet);
      await expect(street(form)).toHaveValue('Parco');
      // Five fixed decimals, trailing zeros included: latitude 45.4642 becomes "45.46420", so the
      // first row expects "45.46420, 9.18998".
      const coordinates = `${at.latitude.toFixed(5)}, ${at.longitude.toFixed(5)}`;
      const offer = form.getByRole('button', { name: `Inserisci le coordinate ${coordinates}`, exact: true });
      await expectNoAxeViolations(page);
      // Up to this tap the field still holds "Parco"; the tap replaces it rather than adding to
      // it, and the offer then disappears.
      await offer.click();
      await expect(street(form)).toHaveValue(coordinates);
      await expect(status(form)).toHaveText('Coordinate inserite nel campo: aggiunga la via, se la conosce.');
      await expect(offer).toHaveCount(0);
    });
  }
});
