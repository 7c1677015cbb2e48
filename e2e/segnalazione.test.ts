import { Locator, Page, Request, Route, expect } from '@playwright/test';
import { mkdtemp, readFile, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { MAX_UPLOAD_BYTES, storeUpload } from '../demo/portal-outbox.mjs';
import {
  expectNoAxeViolations,
  expectPush,
  expectTopPage,
  openApp,
  stackDepth,
  tapDrawerButton,
  test,
} from './support';
import { halvesJpeg, halvesPng, readJpeg } from './test-pictures';
import { expectValidationAlertStaysUntilOk } from './validation-alert';
import { OUTBOX, findReport, openForm, openTypeList, uniqueName } from './report-form';

const UPLOAD_FOLDER = '/var/www/portale/wp-content/uploads/segnalazioni/';
/**
 * The report travels in the query string, hence the question mark in this pattern; the upload
 * address has none.
 */
const MAIL = '**/wp-json/bookly/v1/invia_mail?*';
const UPLOAD = '**/wp-json/bookly/v1/allega';
/**
 * The two sentences touch without a space because the assertion compares the alert's whole text.
 * The failed-upload test appends one more sentence to it.
 */
const THANKS =
  'Grazie per aver usato il nostro servizio di segnalazione!I nostri operatori prenderanno in carico la richiesta.';
/**
 * Title first, then subtitle; `expectFailureAlert` reads them by index.
 */
const FAILURE = ['Attenzione! La segnalazione non è stata inviata.', 'Si è verificato un errore. Riprovare'];

/**
 * A small real JPEG as a phone camera writes one held upright: 64 x 48 pixels stored
 * sideways, red left and blue right, with the EXIF orientation of a quarter turn clockwise.
 * Shown upright it is 48 x 64, red on top.
 */
const PHOTO = { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: halvesJpeg(64, 48, 6) };

// By role: the text of a multi-line field's label also holds what was typed in it.
function field(form: Locator, label: string): Locator {
  // `exact` matters because a plain name would also match any label that merely contains it.
  return form.getByRole('textbox', { name: label, exact: true });
}

async function fill(form: Locator, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await field(form, label).fill(value);
}

const NAME = 'Nome e Cognome';
const MAIL_FIELD = 'Indirizzo Mail (Se si desidera ricevere aggiornamento della Segnalazione)';
const STREET = 'Via Della Segnalazione';
const NOTES = 'Note Aggiuntive';

type Picture = { name: string; mimeType: string; buffer: Buffer };

/** Picks a picture through the web camera, which falls back to picking a file. */
async function pickPicture(page: Page, form: Locator, picture: Picture): Promise<void> {
  // Returns once the camera dialog is gone, whether or not the form accepted the picture. That
  // lets the undecodable picture use it too; `takePhoto` adds the wait for the photo to show.
  await form.getByRole('button', { name: 'Scatta una foto' }).click();
  await page.locator('pwa-camera-modal-instance input[type=file]').first().setInputFiles(picture);
  await expect(page.locator('pwa-camera-modal-instance')).toHaveCount(0);
}

async function takePhoto(page: Page, form: Locator, picture: Picture = PHOTO): Promise<void> {
  await pickPicture(page, form, picture);
  await expect(form.getByRole('img', { name: 'Foto della segnalazione' })).toBeVisible();
}

function photoShown(form: Locator): Locator {
  return form.getByRole('img', { name: 'Foto della segnalazione' });
}

async function storedPhoto(report: Record<string, string>): Promise<Buffer> {
  // The report names the photo by its path on the portal's server. Cutting the folder off leaves
  // the bare file name, which is looked up under the outbox's own uploads folder.
  expect(report['foto'].startsWith(UPLOAD_FOLDER)).toBe(true);
  return readFile(join(OUTBOX, 'uploads', report['foto'].slice(UPLOAD_FOLDER.length)));
}

function alertBox(page: Page): Locator {
  return page.locator('ion-alert');
}

async function expectFailureAlert(page: Page): Promise<void> {
  // Covers the end state of a failed send: both alert texts are there and the sending overlay has
  // gone.
  await expect(alertBox(page).locator('.alert-title')).toHaveText(FAILURE[0]);
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(FAILURE[1]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

function mailRequests(page: Page): Request[] {
  // The returned array keeps filling as the page makes requests, so call this before the action
  // under test and read it afterwards.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wp-json/bookly/v1/invia_mail')) seen.push(r);
  });
  return seen;
}

test.describe('report type list', () => {
  test('shows the six types two per row, then the contacts footer', async ({ page }) => {
    const list = await openTypeList(page);
    await expect(list.locator('ion-title')).toHaveText('SEGNALAZIONE');
    await expect(list.getByRole('img', { name: 'Raccolta differenziata porta a porta' })).toBeVisible();
    // `evaluateAll` reads the page at once without waiting, so the assertions above must first
    // have seen the list rendered.
    const names = await list
      .locator('app-tile-grid button')
      .evaluateAll((buttons) => buttons.map((b) => b.querySelector('img')?.alt));
    expect(names).toEqual([
      'Rifiuti abbandonati',
      'Carente pulizia stradale',
      'Contenitore danneggiato',
      'Mancato ritiro porta a porta',
      'Mancato ritiro ingombranti',
      'Mancato ritiro pannolini',
      'Contatti',
    ]);
    const boxes = await list
      .locator('app-tile-grid button')
      .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().width)));
    // Two tiles of 195 make one row of 390, and the contacts tile takes a whole row. Widths are
    // rounded, so fractions of a pixel do not matter.
    expect(boxes).toEqual([195, 195, 195, 195, 195, 195, 390]);
    await expectNoAxeViolations(page);
    await list.getByRole('button', { name: 'Contatti', exact: true }).click();
    await expectTopPage(page, 'page-contatti');
  });
});

test.describe('report form', () => {
  test('sends a report with a photo: the outbox holds every value and the stored photo', async ({ page }) => {
    const nome = uniqueName();
    const form = await openForm(page);
    await expect(form.locator('ion-title')).toHaveText('Segnalazione');
    await expect(form.getByText('Scatta una foto', { exact: true })).toBeVisible();
    // The values hold characters that have a meaning in a query (&, #, =, +, %), a line break and
    // an accented letter. Any of them left unencoded would cut or change the recorded report.
    await fill(form, {
      [NAME]: nome,
      [MAIL_FIELD]: 'anna+prova@example.it',
      [STREET]: 'Via Garibaldi 3 & 5, #int=2',
      [NOTES]: 'sacchi al 50% + cartoni\nvicino al cassonetto, perché?',
    });
    await takePhoto(page, form);
    await expectNoAxeViolations(page);

    // The mail request waits until the overlay has been checked.
    let answer!: () => void;
    // The resolver is taken out of the promise, so the test decides when the held mail request may
    // go on. Without this the reply could remove the overlay before it is examined.
    const checked = new Promise<void>((ok) => (answer = ok));
    await page.route(MAIL, async (route) => {
      await checked;
      await route.fallback();
    });
    // The wait is set up before the tap, since a request sent before anyone listens would be
    // missed. The upload is not held back by the route above, which matches only the mail address.
    const upload = page.waitForRequest(UPLOAD);
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    // Compared character for character, including the space before the equals sign and the single
    // quotes.
    expect((await upload).headers()['content-disposition']).toBe("attachment; filename ='segnalazione_1.jpg'");
    await expect(page.locator('ion-loading')).toContainText('Inviando la Segnalazione. Attenda un attimo.');
    await expectNoAxeViolations(page);
    answer();
    // A full success shows the subtitle alone; the validation and failure alerts have a title as
    // well.
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(THANKS);
    await expect(alertBox(page).locator('.alert-title')).toHaveCount(0);
    await expectTopPage(page, 'page-segnalazione-list');
    // The popped form fades out, its colours blended, until it is removed.
    await expect(page.locator('page-segnalazione')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const report = await findReport(nome);
    expect(report).toMatchObject({
      oggetto: 'SEGNALAZIONE UTENTE (Rifiuti Abbandonati)',
      nome,
      from: 'anna+prova@example.it',
      to: 'info@raccolta.demo.it',
      indirizzo: 'Via Garibaldi 3 & 5, #int=2',
      note: 'sacchi al 50% + cartoni\nvicino al cassonetto, perché?',
      tipo: 'Rifiuti Abbandonati',
    });
    // Re-encoded the way a phone's camera writes it, turned upright by its orientation.
    const stored = readJpeg(await storedPhoto(report));
    // The source is stored 64 x 48 with a quarter turn, so upright it measures 48 x 64. The
    // quantiser of 16 is the same one that the large PNG gives in the test that names quality 50.
    expect([stored.width, stored.height, stored.firstQuantiser]).toEqual([48, 64, 16]);
    // Both points lie on the middle column, 8 pixels from the top and 8 from the bottom (64 - 8 =
    // 56). Red above blue shows that the pixels were really turned, not only the dimensions
    // swapped.
    expect([stored.colourAt(24, 8), stored.colourAt(24, 56)]).toEqual(['red', 'blue']);

    // The thank-you alert goes by itself.
    await expect(alertBox(page)).toHaveCount(0, { timeout: 6000 });
  });

  // The drawer skips the type list, so no type was chosen, and after sending the resident lands on
  // the home page instead of the list.
  test('opened from the drawer, the report is filed as "Non Dichiarato"', async ({ page }) => {
    const nome = uniqueName();
    await openApp(page);
    const drawer = await tapDrawerButton(page);
    await drawer.getByRole('button', { name: 'Segnalazione' }).click();
    const form = await expectTopPage(page, 'page-segnalazione');
    await fill(form, { [NAME]: nome, [STREET]: 'Piazza Duomo' });
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(THANKS);
    await expectTopPage(page, 'page-home');
    // Fields left blank are recorded as empty strings; they are not absent.
    expect(await findReport(nome)).toMatchObject({
      oggetto: 'SEGNALAZIONE UTENTE (Non Dichiarato)',
      to: 'info@raccolta.demo.it',
      tipo: 'Non Dichiarato',
      from: '',
      note: '',
      foto: '',
    });
  });

  test('a missed bulky collection goes to its own mailbox under the bare label', async ({ page }) => {
    const nome = uniqueName();
    const form = await openForm(page, 'Mancato ritiro ingombranti');
    await fill(form, { [NAME]: nome, [STREET]: 'Via Roma 1' });
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expectTopPage(page, 'page-segnalazione-list');
    // Unlike the other types tested here, the subject is not wrapped in "SEGNALAZIONE UTENTE
    // (...)", and the recipient differs from the general mailbox.
    expect(await findReport(nome)).toMatchObject({
      oggetto: 'Mancato Ritiro Ingombrante',
      to: 'mancataraccolta@raccolta.demo.it',
      tipo: 'Mancato Ritiro Ingombrante',
    });
  });

  test('the e-mail field shows the e-mail keyboard and sends the address as typed, blanks included', async ({
    page,
  }) => {
    const nome = uniqueName();
    const form = await openForm(page);
    const mail = form.getByRole('textbox', { name: MAIL_FIELD, exact: true });
    // Browsers strip blanks around the value of an input of type `email`. With type `text` they
    // stay, and `inputmode` alone brings up the e-mail keyboard.
    await expect(mail).toHaveAttribute('type', 'text');
    await expect(mail).toHaveAttribute('inputmode', 'email');
    await expect(mail).toHaveAttribute('autocomplete', 'email');
    await fill(form, { [NAME]: nome, [STREET]: 'Via Roma 1' });
    await mail.pressSequentially('  anna@example.it ');
    const sent = page.waitForRequest(MAIL);
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    // Two leading blanks and one trailing, each as %20 and the @ as %40. The closing & shows that
    // the value ends after the trailing blank. The recorded report is then checked for the same
    // value decoded.
    expect(new URL((await sent).url()).search).toContain('&from=%20%20anna%40example.it%20&');
    expect((await findReport(nome)).from).toBe('  anna@example.it ');
  });

  test('an empty street stops the send with the validation alert and no overlay', async ({ page }) => {
    // Listening starts before the form opens, so the empty list at the end covers the whole test.
    const requests = mailRequests(page);
    const form = await openForm(page);
    await fill(form, { [NAME]: 'Anna' });
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Attenzione');
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText("Il nome e l'indirizzo sono obbligatori");
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Closing the alert leaves the form open with the name still in it, so only the street has to
    // be added.
    await expect(field(form, NAME)).toHaveValue('Anna');
    expect(requests).toEqual([]);
  });

  test('sent empty, the validation alert stays until its OK is tapped', async ({ page }) => {
    const requests = mailRequests(page);
    const form = await openForm(page);
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expectValidationAlertStaysUntilOk(page, 'page-segnalazione', "Il nome e l'indirizzo sono obbligatori");
    // Checked last, after the alert has come and gone, so that a send started by dismissing it
    // would show up too.
    expect(requests).toEqual([]);
  });

  // Each row is a way for the mail request to go wrong. Two of them answer with status 200, so the
  // status alone must not count as success: the body has to be JSON and must not be `false`.
  for (const [fault, answer] of [
    ['a refused connection', (route: Route) => route.abort('connectionrefused')],
    ['a false reply', (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'false' })],
    [
      'a reply that is not JSON',
      (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }),
    ],
  ] as const) {
    test(`after ${fault} the form keeps every value and the photo`, async ({ page }) => {
      await page.route(MAIL, answer);
      const form = await openForm(page, 'Carente pulizia stradale');
      await fill(form, { [NAME]: 'Anna', [MAIL_FIELD]: 'a@b.it', [STREET]: 'Via Po', [NOTES]: 'nota' });
      await takePhoto(page, form);
      await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
      await expectFailureAlert(page);
      await expectNoAxeViolations(page);
      await expectTopPage(page, 'page-segnalazione');
      // The same four values as filled in above. Losing one would make the resident type it again
      // before a second attempt.
      for (const [label, value] of [
        [NAME, 'Anna'],
        [MAIL_FIELD, 'a@b.it'],
        [STREET, 'Via Po'],
        [NOTES, 'nota'],
      ]) {
        await expect(field(form, label)).toHaveValue(value);
      }
      await expect(form.getByRole('img', { name: 'Foto della segnalazione' })).toBeVisible();
      // The failure alert also goes by itself, without a tap.
      await expect(alertBox(page)).toHaveCount(0, { timeout: 6000 });
    });
  }

  test('a failed upload still sends the report, and says the photo is missing', async ({ page }) => {
    const nome = uniqueName();
    await page.route(UPLOAD, (route) => route.fulfill({ status: 500, body: 'errore' }));
    const form = await openForm(page);
    await fill(form, { [NAME]: nome, [STREET]: 'Via Po' });
    await takePhoto(page, form);
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(THANKS + ' La foto non è stata allegata.');
    await expectTopPage(page, 'page-segnalazione-list');
    expect((await findReport(nome))['foto']).toBe('');
  });

  test('a large picked PNG goes up as a JPEG at quality 50 within 1024 x 1024, under the portal’s file name', async ({
    page,
  }) => {
    const nome = uniqueName();
    const form = await openForm(page);
    await fill(form, { [NAME]: nome, [STREET]: 'Via Po' });
    await takePhoto(page, form, { name: 'panorama.png', mimeType: 'image/png', buffer: halvesPng(4000, 3000) });
    const upload = page.waitForRequest(UPLOAD);
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    // The name ends in .jpg although a PNG was picked, in keeping with the re-encoding; the picked
    // file's own name is not sent.
    expect((await upload).headers()['content-disposition']).toBe("attachment; filename ='segnalazione_1.jpg'");
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(THANKS);

    const file = await storedPhoto(await findReport(nome));
    const stored = readJpeg(file);
    // The longer side sets the scale: 1024 / 4000 = 0.256, and 3000 x 0.256 = 768, so the
    // proportions are kept.
    expect([stored.width, stored.height, stored.firstQuantiser]).toEqual([1024, 768, 16]);
    // Opposite corners, 10 pixels in from each edge: 1023 - 10 = 1013 and 767 - 10 = 757.
    expect([stored.colourAt(10, 10), stored.colourAt(1013, 757)]).toEqual(['red', 'blue']);
    expect(file.length).toBeLessThan(200_000);
  });

  test('a picture the browser cannot decode is refused; the earlier photo and the typed values stay', async ({
    page,
  }) => {
    const nome = uniqueName();
    const form = await openForm(page);
    await fill(form, { [NAME]: nome, [STREET]: 'Via Po', [NOTES]: 'nota <1> & 2' });
    await takePhoto(page, form);
    // The photo on show is remembered by its source, to prove later that the failed pick did not
    // replace it.
    const earlier = await photoShown(form).getAttribute('src');
    // The refusal is reported on the console, so the wait for that message has to exist before the
    // picture is picked.
    const refused = page.waitForEvent('console', (m) => m.text().startsWith('Nessuna foto:'));
    // Plain text under a PNG name and type: the name and type pass as a picture, and only decoding
    // can reveal that it is none.
    await pickPicture(page, form, { name: 'rotta.png', mimeType: 'image/png', buffer: Buffer.from('non è una foto') });
    expect((await refused).text()).toContain('Foto non leggibile');
    await expect(photoShown(form)).toHaveAttribute('src', earlier!);
    await expect(field(form, NOTES)).toHaveValue('nota <1> & 2');
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(THANKS);
    // The dimensions are those of the first photo upright, so the earlier picture is also the one
    // that was sent, not just the one displayed.
    const stored = readJpeg(await storedPhoto(await findReport(nome)));
    expect([stored.width, stored.height]).toEqual([48, 64]);
  });

  test('a quick double tap sends the report once', async ({ page }) => {
    const requests = mailRequests(page);
    const form = await openForm(page);
    await fill(form, { [NAME]: uniqueName(), [STREET]: 'Via Po' });
    // Both clicks run in one script in the page, with no pause between them. Two Playwright clicks
    // would each wait for the button to be clickable, and the overlay could stop the second.
    await form.getByRole('button', { name: 'Invia Segnalazione' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expectTopPage(page, 'page-segnalazione-list');
    // A pause for a second request that comes late. Without it the count could be taken too early
    // and pass by luck.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(1);
    expect(await stackDepth(page)).toBe(2);
  });

  test('a portal that never answers gets the failure alert after 30 s, the form kept', async ({ page }) => {
    // Installed before the form opens, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await page.route(MAIL, () => {
      // Never answered.
    });
    const form = await openForm(page);
    await fill(form, { [NAME]: 'Anna', [STREET]: 'Via Po' });
    const sent = page.waitForRequest(MAIL);
    await form.getByRole('button', { name: 'Invia Segnalazione' }).click();
    // The clock may only jump once the request is out; a jump before that would not count towards
    // its time limit.
    await sent;
    await expect(page.locator('ion-loading')).toContainText('Inviando la Segnalazione. Attenda un attimo.');
    // The faked clock still runs on between jumps, so 29 s leaves a second of slack below the
    // limit. The further 1.5 s brings it to at least 30.5 s, past the 30 s mark.
    await page.clock.fastForward(29_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expectFailureAlert(page);
    await expect(field(form, NAME)).toHaveValue('Anna');
  });

  test('the privacy link opens the notice', async ({ page }) => {
    const form = await openForm(page);
    await expect(
      form.getByText('* Inviando questo form si autorizza al trattamento dei dati personali per usi amministrativi.'),
    ).toBeVisible();
    await expectPush(page, form.getByRole('link', { name: 'CONSULTA LA NORMATIVA SULLA PRIVACY' }), 'page-privacy');
  });
});

test.describe('portal stand-in', () => {
  test('records a report with a missing value as empty, and answers true', async ({ request }) => {
    const nome = uniqueName();
    // The encoded subject `A%26B%3DC` must come back as `A&B=C`, so the server has to split the
    // query before decoding it. The keys left out of this address are the ones expected to be
    // empty below.
    const reply = await request.get(
      `/wp-json/bookly/v1/invia_mail?oggetto=A%26B%3DC&nome=${encodeURIComponent(nome)}&to=x%40y.it`,
    );
    expect([reply.status(), await reply.json()]).toEqual([200, true]);
    expect(await findReport(nome)).toMatchObject({ oggetto: 'A&B=C', from: '', foto: '', tipo: '' });
  });

  test('refuses an upload that holds no file, and never uses the sender’s file name', async ({ request }) => {
    // A plain text body has no multipart file in it, which is answered with 400.
    const empty = await request.post('/wp-json/bookly/v1/allega', {
      data: 'x',
      headers: { 'content-type': 'text/plain' },
    });
    expect(empty.status()).toBe(400);
    const stored = await request.post('/wp-json/bookly/v1/allega', {
      multipart: { file: { name: '../../../evil.jpg', mimeType: 'image/jpeg', buffer: PHOTO.buffer } },
    });
    const name = await stored.json();
    // The pattern admits no slash and no dot except the one before jpg, so nothing of the climbing
    // path in the sent name can remain.
    expect(name).toMatch(/^segnalazione_[\w-]+\.jpg$/);
    expect((await readFile(join(OUTBOX, 'uploads', name))).equals(PHOTO.buffer)).toBe(true);
  });

  test('drops a cut-off or oversized upload and leaves no part of it behind', async () => {
    // A folder of its own, because the assertions below list everything in it and the shared
    // outbox holds other tests' files.
    const outbox = await mkdtemp(join(tmpdir(), 'outbox-'));
    // The smallest multipart body with one file. The final `--B--` marks its end, and its absence
    // is how a cut-off body is recognised.
    const multipart = (data: Buffer) =>
      Buffer.concat([
        Buffer.from('--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n'),
        Buffer.from('Content-Type: image/jpeg\r\n\r\n'),
        data,
        Buffer.from('\r\n--B--\r\n'),
      ]);
    const headers = { 'content-type': 'multipart/form-data; boundary=B' };
    const whole = multipart(Buffer.alloc(200_000, 7));
    // The first 100,000 bytes contain the part's headers and about half of its 200,000 data bytes,
    // but not the closing boundary.
    await expect(storeUpload(outbox, headers, Readable.from([whole.subarray(0, 100_000)]))).rejects.toHaveProperty(
      'status',
      400,
    );
    await expect(
      storeUpload(outbox, headers, Readable.from([multipart(Buffer.alloc(MAX_UPLOAD_BYTES + 1))])),
    ).rejects.toHaveProperty('status', 413);
    expect(await readdir(join(outbox, 'uploads'))).toEqual([]);
    // The same body in full is accepted, so it was the cut that caused the refusal. The folder
    // then holds just the returned name.
    const name = await storeUpload(outbox, headers, Readable.from([whole]));
    expect(await readdir(join(outbox, 'uploads'))).toEqual([name]);
  });
});
