/*
 * Walks to the feed, service, report and request pages by tapping as a user would, then checks
 * their layout, accessibility and keyboard use. A table pairs page names with functions that go
 * there from home, and one loop makes a test of each row, measuring the page before and after its
 * text grows to 200%. The keyboard tests reach their pages through the same `taps` helper and go
 * on with key presses. The last group checks the alerts that follow sending the two request forms.
 * The app must be open before `taps` or `fromDrawer` runs, as both start from the page on screen.
 */
import { Locator, Page, expect } from '@playwright/test';
import { setTextSize, smallTargets, tabWalk, textFaults } from './layout-checks';
import { fakeMailApp } from './mail-app';
import { pushPageBySelector } from './push-page';
import { expectNoAxeViolations, expectTopPage, openApp, tapDrawerButton, test, topPage } from './support';

/** Taps buttons in turn, each on the page the previous tap opened, and waits for `selector`. */
async function taps(page: Page, selector: string, ...names: string[]): Promise<Locator> {
  // The locator is built afresh for each name, so `.last()` means the page on top at that moment.
  // With 'Cittadino', 'Servizi' the first click falls on home and the second on the page it
  // opened.
  for (const name of names) {
    await page
      .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
      .last()
      .getByRole('button', { name, exact: true })
      .click();
    // Gives the new page time to come on top; a button of the same name on the old page could
    // otherwise take the next click.
    await page.waitForTimeout(100);
  }
  // Only the last page is checked by selector. A wrong page in between shows up as the next button
  // not being found.
  return expectTopPage(page, selector);
}

/**
 * `entry` is matched as part of a name, ignoring case, since `exact` is not set. Text that fits
 * two drawer buttons makes the click fail.
 */
async function fromDrawer(page: Page, entry: string, selector: string): Promise<Locator> {
  const drawer = await tapDrawerButton(page);
  await drawer.getByRole('button', { name: entry }).click();
  return expectTopPage(page, selector);
}

/**
 * Each row is a test title and a function that expects the app open on home and returns the page
 * to measure. A page with two ways in, such as page-calendario, has a row for each.
 */
const PAGES: [string, (page: Page) => Promise<Locator>][] = [
  ['News', (page) => fromDrawer(page, 'News', 'page-news')],
  ['Cosa accade oggi', (page) => taps(page, 'page-accade-oggi', 'Cosa accade oggi')],
  ['Calendario Cittadino', (page) => taps(page, 'page-calendario', 'Cittadino', 'Calendario')],
  ['Calendario Impresa', (page) => taps(page, 'page-calendario', 'Impresa', 'Calendario')],
  ['Servizi Cittadino', (page) => taps(page, 'page-servizi', 'Cittadino', 'Servizi')],
  ['Servizi Impresa', (page) => taps(page, 'page-servizi', 'Impresa', 'Servizi')],
  [
    'ServizioSpeciale',
    async (page) => {
      await taps(page, 'page-servizi', 'Cittadino', 'Servizi');
      const servizio = { icon: '', title: 'Servizio Raccolta Olio Vegetale', class: 'green', stato: '', link: '' };
      // Pushed by code with its own parameters, so the page shows this text whatever the services
      // list holds.
      return pushPageBySelector(page, 'page-servizio-speciale', {
        servizio: { ...servizio, text: 'SERVIZIO IN FASE DI ATTIVAZIONE' },
        genitore: 'cittadino',
      });
    },
  ],
  ['ServizioInAttivazione', (page) => fromDrawer(page, 'Statistiche', 'page-servizio-in-attivazione')],
  ['SegnalazioneListPage', (page) => taps(page, 'page-segnalazione-list', 'Segnalazione')],
  ['Segnalazione', (page) => taps(page, 'page-segnalazione', 'Segnalazione', 'Rifiuti abbandonati')],
  [
    'RitiroADomicilio',
    (page) => taps(page, 'page-ritiro-a-domicilio', 'Cittadino', 'Kit Raccolta', 'Dove si butta', 'Prenota il ritiro'),
  ],
  ['FormRichieste', (page) => taps(page, 'page-form-richieste', 'Impresa', 'Richiesta informazioni')],
  ['Vazodorizu', (page) => taps(page, 'page-vazodorizu', 'Vazodorizu')],
  [
    'Vazodorizu without results',
    async (page) => {
      const dictionary = await taps(page, 'page-vazodorizu', 'Vazodorizu');
      await expect(dictionary.locator('.rifiuto').first()).toBeVisible();
      // A misspelling, to bring up the suggestion instead of a plain result. The field's role is
      // searchbox, so the later filling of every textbox leaves this text in place.
      await dictionary.getByRole('searchbox', { name: 'Cerca un rifiuto' }).fill('plastc');
      await expect(dictionary.getByText('Forse cercavi:')).toBeVisible();
      return dictionary;
    },
  ],
];

test.describe('feeds, services, reports and requests for every reader', () => {
  for (const [name, reach] of PAGES) {
    test(`${name}: text at 200% is neither cut nor overlapping, and every target is 24 px or more`, async ({
      page,
    }) => {
      await openApp(page);
      const shown = await reach(page);
      // Feeds and pictures first, so that what is measured is the page as read.
      await page.waitForLoadState('networkidle');
      // A quiet network does not mean the answers are drawn yet; this waits until no spinner is
      // left.
      await expect(shown.locator('ion-spinner')).toHaveCount(0);
      // Typed values, so that a label drawn over its value shows.
      for (const field of await shown.getByRole('textbox').all()) await field.fill('Prova');
      await page.waitForTimeout(300); // the labels' move up
      // Measured once at the normal size, so that a fault already there is not put down to the
      // larger text.
      expect(await textFaults(shown)).toEqual([]);
      expect(await smallTargets(shown)).toEqual([]);
      await setTextSize(page, 200);
      expect(await textFaults(shown)).toEqual([]);
      expect(await smallTargets(shown)).toEqual([]);
      // Axe runs last, on the page with its fields filled and its text enlarged.
      await expectNoAxeViolations(page);
    });
  }
});

test.describe('keyboard', () => {
  test('the report form is walked in reading order with a visible focus, and sent by keyboard', async ({ page }) => {
    await openApp(page);
    const form = await taps(page, 'page-segnalazione', 'Segnalazione', 'Rifiuti abbandonati');
    // The title is not a control, but a click on it sets where Tab starts from, so the first press
    // reaches the first field after it.
    await form.locator('ion-title').click();
    // Eight presses for eight names: one more control in the form would push 'Invia Segnalazione'
    // off the end and fail the comparison.
    expect(await tabWalk(page, 8)).toEqual([
      'Nome e Cognome',
      'Indirizzo Mail (Se si desidera ricevere aggiornamento della Segnalazione)',
      'Via Della Segnalazione',
      'Usa la mia posizione',
      'Note Aggiuntive',
      'Scatta una foto',
      'CONSULTA LA NORMATIVA SULLA PRIVACY',
      'Invia Segnalazione',
    ]);
    // One step back and one forward end on the send button again, where Enter is pressed next.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Empty fields: the validation alert takes the focus, and "OK" gives it back.
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert');
    // This wait must come before the second Enter, which would otherwise go to whatever still
    // holds the focus.
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Invia Segnalazione' })).toBeFocused();
  });

  test('the report types and the booking choices are reached and chosen by keyboard', async ({ page }) => {
    await openApp(page);
    const list = await taps(page, 'page-segnalazione-list', 'Segnalazione');
    await list.locator('ion-title').click();
    expect(await tabWalk(page, 7)).toEqual([
      'Rifiuti abbandonati',
      'Carente pulizia stradale',
      'Contenitore danneggiato',
      'Mancato ritiro porta a porta',
      'Mancato ritiro ingombranti',
      'Mancato ritiro pannolini',
      'Contatti',
    ]);
    // Each tile says what it does beside its name.
    await expect(list.getByRole('button', { name: 'Rifiuti abbandonati' })).toHaveAccessibleDescription(
      'Apre il modulo per segnalare questo problema',
    );
    // The walk ended on 'Contatti', the seventh name, and this pair returns there, so Enter opens
    // page-contatti.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectTopPage(page, 'page-contatti');
  });

  test('a feed row opens its article from the keyboard', async ({ page }) => {
    await openApp(page);
    const list = await taps(page, 'page-accade-oggi', 'Cosa accade oggi');
    // The rows must be there before Tab is pressed, or the walk would have no article button to
    // reach.
    await expect(list.locator('article').first()).toBeVisible();
    await list.locator('ion-title').click();
    const [first] = await tabWalk(page, 1);
    // The expected name is read from the page, so the test holds for any article the feed puts
    // first.
    expect(first).toBe(await list.locator('article button').first().innerText());
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // The wait starts before Enter and is awaited after it; a popup opened before anyone listens
    // would be missed.
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    await popup;
  });
});

test.describe('keyboard in the dictionary', () => {
  test('the search bar comes first, then the legend, the icons of each row, and Enter opens the guide page', async ({
    page,
  }) => {
    await openApp(page);
    const dictionary = await taps(page, 'page-vazodorizu', 'Vazodorizu');
    await dictionary.locator('ion-title').click();
    await page.keyboard.press('Tab');
    await expect(dictionary.getByRole('searchbox', { name: 'Cerca un rifiuto' })).toBeFocused();
    await page.keyboard.type('Abbigliamento');
    // Narrowing the list to one row fixes what follows the legend: just that row's two icons.
    await expect(dictionary.locator('.rifiuto:visible')).toHaveCount(1);
    expect(await tabWalk(page, 4)).toEqual([
      'Cancella la ricerca',
      'Legenda',
      'Isola ecologica/Ecocentro',
      'Indumenti usati',
    ]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectTopPage(page, 'page-contenitori-detail');
  });
});

test.describe('outcome alerts of the two request forms', () => {
  test.beforeEach(async ({ page }) => {
    await fakeMailApp(page);
  });

  test('the booking thanks pass axe over the page below', async ({ page }) => {
    await openApp(page);
    const form = await taps(
      page,
      'page-ritiro-a-domicilio',
      'Cittadino',
      'Kit Raccolta',
      'Dove si butta',
      'Prenota il ritiro',
    );
    await form.getByRole('button', { name: 'Prenota Ritiro' }).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toContainText('prenotazione ritiro a domicilio');
    await expectTopPage(page, 'page-contenitori');
    // The form must be out of the document before axe runs, or the scan would take in the page
    // that is leaving.
    await expect(page.locator('page-ritiro-a-domicilio')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('the request thanks pass axe over the page below', async ({ page }) => {
    await openApp(page);
    const form = await taps(page, 'page-form-richieste', 'Impresa', 'Richiesta informazioni');
    await form.getByRole('textbox', { name: 'Nome e Cognome', exact: true }).fill('Ditta Rossi');
    await form.getByRole('textbox', { name: 'Di quali informazioni hai bisogno?', exact: true }).fill('Orari');
    await form.getByRole('button', { name: 'Invia Richiesta' }).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toContainText('richiesta informazioni');
    await expectTopPage(page, 'page-impresa');
    await expect(page.locator('page-form-richieste')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  for (const [name, selector, path, send, title] of [
    [
      'booking',
      'page-ritiro-a-domicilio',
      ['Cittadino', 'Kit Raccolta', 'Dove si butta', 'Prenota il ritiro'],
      'Prenota Ritiro',
      'Attenzione! La richiesta non è stata inviata.',
    ],
    [
      'request',
      'page-form-richieste',
      ['Impresa', 'Richiesta informazioni'],
      'Invia Richiesta',
      'Attenzione! La richiesta di informazioni non è stata inviata.',
    ],
  ] as const) {
    test(`the ${name} failure alert passes axe, the form kept`, async ({ page }) => {
      // A mail app that cannot be opened.
      await page.addInitScript(() => {
        // The former `click` is kept and called for other links, so only mailto: links fail.
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.href.startsWith('mailto:')) throw new Error('nessuna app di posta');
          click.call(this);
        };
      });
      await openApp(page);
      const form = await taps(page, selector, ...path);
      await form.getByRole('textbox', { name: 'Nome e Cognome', exact: true }).fill('Anna Neri');
      // Only the request form has this second field; in the booking form the locator would find
      // nothing and time out.
      if (name === 'request') {
        await form.getByRole('textbox', { name: 'Di quali informazioni hai bisogno?', exact: true }).fill('Orari');
      }
      await form.getByRole('button', { name: send }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(title);
      await expectNoAxeViolations(page);
      // Reading the name back from the form on top shows that the failure neither closed nor
      // emptied it.
      await expect(topPage(page, selector).getByRole('textbox', { name: 'Nome e Cognome', exact: true })).toHaveValue(
        'Anna Neri',
      );
    });
  }
});
