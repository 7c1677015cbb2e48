// Offline on a first visit, before the service worker holds anything: whatever cannot come says
// so in one line, a tile stays a tile, and once the network is back the same tap works.
import { BrowserContext, Page, expect } from '@playwright/test';
import { fakeMailApp } from './mail-app';
import { expectNoAxeViolations, expectTopPage, openApp, test, topPage } from './support';

/**
 * toHaveText compares the whole text of the element with these lines, so one changed word or full
 * stop in the app's wording fails the test. The hasText filters further down accept them as part
 * of a longer text.
 */
const PAGE_LINE = 'Nessuna connessione: la pagina si apre quando il telefono è di nuovo in linea.';
const PICTURES_LINE = 'Nessuna connessione: le immagini si vedono quando il telefono è di nuovo in linea.';
const DICTIONARY_LINE = "Nessuna connessione: l'elenco dei rifiuti si vede quando il telefono è di nuovo in linea.";

/** Requests for `pattern` find the phone offline: the network drops as the first is sent. */
async function dropNetworkOn(page: Page, context: BrowserContext, pattern: string): Promise<void> {
  // Everything asked for before the first match still loads online, which is how a page's code can
  // come and its data not. The network is cut before the request is aborted, so by the time the
  // page learns of the failure the browser already counts as offline.
  await page.route(pattern, async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
}

async function backOnline(page: Page, context: BrowserContext): Promise<void> {
  // The routes go first, and running handlers are waited for. A handler finishing after
  // setOffline(false) could switch the network off again through its own setOffline(true).
  await page.unrouteAll({ behavior: 'wait' });
  await context.setOffline(false);
}

/**
 * Looked up from the whole document and not inside one screen, so it finds the notice whichever
 * screen is on top.
 */
const notice = (page: Page) => page.locator('.connection-notice');

test.describe('offline before the service worker', () => {
  test('a page whose code never came says so, stays on its tile, and opens on the next tap', async ({
    page,
    context,
  }, testInfo) => {
    await openApp(page);
    // The network goes only after the home screen is up, so what fails is the code of the screen
    // behind the tile.
    await context.setOffline(true);
    const home = topPage(page, 'page-home');
    await home.getByRole('button', { name: 'Cosa accade oggi' }).click();
    await expect(notice(page)).toHaveText(PAGE_LINE);
    // The right text alone could sit in a hidden element. This also asks that the line can be seen
    // and has the status role, through which screen readers announce it.
    await expect(page.getByRole('status').filter({ hasText: PAGE_LINE })).toBeVisible();
    await expectTopPage(page, 'page-home');
    await page.screenshot({ path: testInfo.outputPath('page-code-offline.png') });
    await expectNoAxeViolations(page);

    await context.setOffline(false);
    // The same tap with no reload in between: a load that failed once must not be remembered as
    // failed.
    await home.getByRole('button', { name: 'Cosa accade oggi' }).click();
    await expectTopPage(page, 'page-accade-oggi');
    // The notice element stays in the document and only its text goes, so the check is for an
    // empty element and not for a missing one.
    await expect(notice(page)).toBeEmpty();
  });

  test('the dictionary says it needs a network, and lists every item when opened again online', async ({
    page,
    context,
  }, testInfo) => {
    await openApp(page);
    // Only the dictionary's file is matched. The route must be in place before the tap, as the
    // screen asks for the file when it opens.
    await dropNetworkOn(page, context, '**/assets/file/Vazodorizu_con_sigle.json');
    await topPage(page, 'page-home').getByRole('button', { name: 'Vazodorizu', exact: true }).click();
    const dictionary = await expectTopPage(page, 'page-vazodorizu');
    await expect(dictionary.getByRole('status').filter({ hasText: DICTIONARY_LINE })).toBeVisible();
    await expect(dictionary.locator('.rifiuto:visible')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('dictionary-offline.png') });
    await expectNoAxeViolations(page);

    await backOnline(page, context);
    // Leaving the screen and opening it again is what makes the list come; the test does not
    // expect the open screen to fill by itself.
    await page.goBack();
    await topPage(page, 'page-home').getByRole('button', { name: 'Vazodorizu', exact: true }).click();
    const again = await expectTopPage(page, 'page-vazodorizu');
    await expect(again.locator('.rifiuto:visible').first()).toBeVisible();
    await expect(again.locator('.offline')).toHaveCount(0);
  });

  test('pictures that never came are boxes with their captions, tiles keep working, and come once online', async ({
    page,
    context,
  }, testInfo) => {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
    await topPage(page, 'page-cittadino').getByRole('button', { name: 'Kit Raccolta' }).click();
    const kit = await expectTopPage(page, 'page-kit-raccolta');
    // Set only now, so the screens on the way here load normally and the network drops at the
    // first container picture.
    await dropNetworkOn(page, context, '**/assets/imgs/contenitori/**');
    // Its code comes; its pictures find the phone offline.
    await kit.getByRole('button', { name: 'Dove si butta' }).click();
    const list = await expectTopPage(page, 'page-contenitori');
    // The locator is resolved afresh at each use, so one name serves both checks: offline every
    // src must begin with "data:", online every src must point to the pictures' folder again. The
    // expected array takes its length from the tiles found, so three tiles would need "data:"
    // three times.
    const tiles = list.locator('.tile img');
    await expect(notice(page)).toHaveText(PICTURES_LINE);
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src.slice(0, 5))))
      .toEqual(Array(await tiles.count()).fill('data:'));
    // No broken-image icon: every picture drew, at its own size.
    for (const size of await tiles.evaluateAll((all) =>
      all.map((img) => [(img as HTMLImageElement).naturalWidth, img.getBoundingClientRect().height]),
    )) {
      // A picture that could not be drawn has a natural width of 0. The height on screen is
      // checked apart, because a drawn picture can still be squeezed flat by the layout.
      expect(size[0]).toBeGreaterThan(0);
      expect(size[1]).toBeGreaterThan(40);
    }
    await page.screenshot({ path: testInfo.outputPath('tiles-offline.png') });
    await expectNoAxeViolations(page);

    // Nothing is tapped or reloaded between this and the next check, so the open screen has to
    // fetch its pictures by itself. The check wants a natural width too, since src changes before
    // the picture has arrived.
    await backOnline(page, context);
    await expect
      .poll(() =>
        tiles.evaluateAll((all) =>
          all.every(
            (img) =>
              /\/assets\/imgs\/contenitori\//.test((img as HTMLImageElement).src) &&
              (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    await list.getByRole('button', { name: 'Vetro e lattine' }).click();
    await expectTopPage(page, 'page-vetro');
  });
});

test.describe('each form, offline from its first tap', () => {
  const alertBox = (page: Page) => page.locator('ion-alert');
  // Each text is read once, without the retries of an expect, so a caller first waits until the
  // alert is visible.
  const alertTexts = async (page: Page) => [
    await alertBox(page).locator('.alert-title').textContent(),
    await alertBox(page).locator('.alert-sub-title').textContent(),
  ];

  test('the report: the validation alert, the overlay and the failure alert, with every value kept', async ({
    page,
    context,
  }, testInfo) => {
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Segnalazione', exact: true }).click();
    const list = await expectTopPage(page, 'page-segnalazione-list');
    await list.getByRole('button', { name: 'Rifiuti abbandonati', exact: true }).click();
    const form = await expectTopPage(page, 'page-segnalazione');
    // The form is opened online and only its use is offline, so its code is already there.
    await context.setOffline(true);

    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expect(alertBox(page)).toBeVisible();
    expect(await alertTexts(page)).toEqual(['Attenzione', "Il nome e l'indirizzo sono obbligatori"]);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // The closed alert has to leave the document first. Otherwise alertBox could match the old
    // alert, or two at once, in the checks after the second send.
    await expect(alertBox(page)).toHaveCount(0);

    // Both required fields, with the characters that HTML treats as markup in the name. The same
    // table fills the form and later checks it, so a value changed by escaping or lost with the
    // failure shows up.
    const values = { 'Nome e Cognome': 'Anna <Rossi> & figli', 'Via Della Segnalazione': 'Via Roma 1' };
    for (const [label, value] of Object.entries(values)) await form.getByRole('textbox', { name: label }).fill(value);
    await form.getByRole('textbox', { name: 'Note Aggiuntive' }).fill('Sacchi\nsul marciapiede');
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    // The overlay is looked for before the failure alert because it is gone once the sending has
    // ended; the count of 0 below proves that it does not stay over the form.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Si è verificato un errore. Riprovare');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('report-offline.png') });
    for (const [label, value] of Object.entries(values)) {
      await expect(form.getByRole('textbox', { name: label })).toHaveValue(value);
    }
    await expect(form.getByRole('textbox', { name: 'Note Aggiuntive' })).toHaveValue('Sacchi\nsul marciapiede');
    await expectTopPage(page, 'page-segnalazione');
  });

  test('the information request: the validation alert, then the thank-you once the mail app has it', async ({
    page,
    context,
  }) => {
    await fakeMailApp(page);
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Impresa', exact: true }).click();
    await topPage(page, 'page-impresa').getByRole('button', { name: 'Richiesta informazioni' }).click();
    const form = await expectTopPage(page, 'page-form-richieste');
    // The thank-you is expected even with the network off, because the request is handed to the
    // mail app.
    await context.setOffline(true);

    await form.getByRole('button', { name: 'Invia Richiesta' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Attenzione');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Nome e Cognome', exact: true }).fill('Ditta Rossi');
    await form.getByRole('textbox', { name: 'Di quali informazioni hai bisogno?' }).fill('Orari');
    await form.getByRole('button', { name: 'Invia Richiesta' }).click();
    // The two sentences meet without a space after the exclamation mark. The match is on the whole
    // text, so a space added there fails the test.
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Grazie per aver usato il nostro servizio di richiesta informazioni!I nostri operatori prenderanno in carico la richiesta.',
    );
  });

  test('the pickup booking: the thank-you once the mail app has it', async ({ page, context }) => {
    await fakeMailApp(page);
    await openApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'Cittadino', exact: true }).click();
    await topPage(page, 'page-cittadino').getByRole('button', { name: 'Kit Raccolta' }).click();
    await topPage(page, 'page-kit-raccolta').getByRole('button', { name: 'Dove si butta' }).click();
    await topPage(page, 'page-contenitori').getByRole('button', { name: 'Prenota il ritiro' }).click();
    const form = await expectTopPage(page, 'page-ritiro-a-domicilio');
    await context.setOffline(true);

    // Sent with nothing filled in: unlike the information request, this form is expected to go
    // straight to its thank-you.
    await form.getByRole('button', { name: 'Prenota Ritiro' }).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Grazie per aver usato il nostro servizio di prenotazione ritiro a domicilio!I nostri operatori prenderanno in carico la richiesta.',
    );
  });
});
