/*
 * Drives the report form from opening it with a caller, through taking a photo and filling the
 * fields, to `sendMail2`. Camera, upload, portal, overlays and page stack are fakes: a test queues
 * their outcomes first, acts on the page, then reads what they recorded. The template is blanked,
 * so the tests call the page's methods directly. Together they pin the order validation, upload,
 * mail, and what the user is told after each result.
 */
import { TestBed } from '@angular/core/testing';
import { CameraAdapter } from '../../platform/camera';
import { FakeCamera } from '../../platform/camera.fake';
import { FileUploadAdapter } from '../../platform/file-upload';
import { FakeFileUpload } from '../../platform/file-upload.fake';
import { WebFileUpload } from '../../platform/file-upload.web';
import { GeolocationAdapter } from '../../platform/geolocation';
import { FakeGeolocation } from '../../platform/geolocation.fake';
import { MapsAdapter } from '../../platform/maps';
import { FakeMaps } from '../../platform/maps.fake';
import { WpServiceProvider } from '../../providers/wp-service-provider';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { FakeOverlays } from '../../testing/overlays.fake';
import { Segnalazione } from './segnalazione';

/**
 * Written out here and not taken from `REPORT_TEXTS`, so a change of wording there makes these
 * tests fail.
 */
const THANKS =
  'Grazie per aver usato il nostro servizio di segnalazione!I nostri operatori prenderanno in carico la richiesta.';
/**
 * Both addresses are equal here, so this photo cannot show which one the page uses; the test with
 * a second photo uses two different ones.
 */
const PHOTO = { path: 'blob:https://localhost:8100/foto-1', webPath: 'blob:https://localhost:8100/foto-1' };

/** A portal that answers each mail request with the queued outcomes in turn. */
class FakePortal {
  /**
   * One entry per request, with the arguments in order: subject, name, mail, recipient, address,
   * description, type, and at index 7 the server path of the photo.
   */
  readonly mails: string[][] = [];
  /**
   * An `Error` queued here is thrown; any other value is returned as the portal's reply.
   */
  readonly replies: (unknown | Error)[] = [];
  async sendMail(...args: string[]): Promise<unknown> {
    this.mails.push(args);
    // The length is tested, not the value, so that a queued null or false is really delivered.
    // With nothing queued the portal answers true, which the page takes as accepted.
    const next = this.replies.length ? this.replies.shift() : true;
    if (next instanceof Error) throw next;
    return next;
  }
}

describe('Segnalazione', () => {
  let stack: FakePageStack;
  let overlays: FakeOverlays;
  let camera: FakeCamera;
  let upload: FakeFileUpload;
  let portal: FakePortal;

  beforeEach(() => {
    stack = new FakePageStack();
    overlays = new FakeOverlays();
    camera = new FakeCamera();
    upload = new FakeFileUpload();
    portal = new FakePortal();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        ...shellTestProviders(stack),
        ...overlays.providers(),
        { provide: CameraAdapter, useValue: camera },
        { provide: FileUploadAdapter, useValue: upload },
        { provide: WpServiceProvider, useValue: portal },
        { provide: GeolocationAdapter, useValue: new FakeGeolocation() },
        { provide: MapsAdapter, useValue: new FakeMaps() },
      ],
    });
    // With no template and no imports, no child component has to be set up for these tests.
    TestBed.overrideComponent(Segnalazione, { set: { template: '', imports: [] } });
  });

  // Some tests switch to fake timers; without this the frozen clock would carry over into the next
  // test.
  afterEach(() => vi.useRealTimers());

  function open(caller?: string): Segnalazione {
    const fixture = TestBed.createComponent(Segnalazione);
    // Without a caller the input is left unset, which is the case that must give 'Non Dichiarato'.
    if (caller !== undefined) fixture.componentRef.setInput('caller', caller);
    return fixture.componentInstance;
  }

  function fill(
    page: Segnalazione,
    values: Partial<Record<'nominativo' | 'mail' | 'indirizzo' | 'descrizione', string>>,
  ) {
    // `Object.entries` types its keys as plain strings, so the cast only satisfies the compiler;
    // the real field name is passed at run time.
    for (const [field, value] of Object.entries(values)) page.update(field as 'nominativo', value);
  }

  // The rows cover the fallback type, a prefixed type and a missed collection, which goes to the
  // other mailbox under its bare label.
  it.each([
    [undefined, 'Non Dichiarato', 'info@raccolta.demo.it', 'SEGNALAZIONE UTENTE (Non Dichiarato)'],
    [
      'rifiuti_abbandonato',
      'Rifiuti Abbandonati',
      'info@raccolta.demo.it',
      'SEGNALAZIONE UTENTE (Rifiuti Abbandonati)',
    ],
    [
      'mancato_ritiro_ingombrante',
      'Mancato Ritiro Ingombrante',
      'mancataraccolta@raccolta.demo.it',
      'Mancato Ritiro Ingombrante',
    ],
  ])('opened with caller %j files the report as %s', async (caller, tipo, to, oggetto) => {
    const page = open(caller);
    fill(page, { nominativo: 'Anna Neri', indirizzo: 'Via Po 3', descrizione: 'sacchi\nrotti' });
    await page.sendMail2();
    // No photo was taken, so nothing is uploaded and the last argument of the mail stays empty.
    expect(upload.requests).toEqual([]);
    expect(portal.mails).toEqual([[oggetto, 'Anna Neri', '', to, 'Via Po 3', 'sacchi\nrotti', tipo, '']]);
  });

  it.each([[{ nominativo: '', indirizzo: 'Via Po' }], [{ nominativo: 'Anna', indirizzo: '' }]])(
    'stops at the validation alert, with no overlay, for %j',
    async (values) => {
      const page = open('pulizia_strade');
      fill(page, values);
      await page.sendMail2();
      expect(overlays.alertTexts()).toEqual([['Attenzione', "Il nome e l'indirizzo sono obbligatori"]]);
      // Only its button closes it: no backdrop tap, Esc or back button.
      expect(overlays.alerts()[0].options).toMatchObject({ buttons: ['OK'], backdropDismiss: false });
      // Validation comes before the loading overlay, so a refused form never shows one.
      expect(overlays.loadings()).toEqual([]);
      expect(portal.mails).toEqual([]);
    },
  );

  it('lets a name of blanks through', async () => {
    const page = open();
    // Only exactly empty text counts as missing, so blanks in both required fields pass.
    fill(page, { nominativo: '  ', indirizzo: ' ' });
    await page.sendMail2();
    expect(portal.mails).toHaveLength(1);
  });

  it('uploads the photo first and sends its server path; an accepted reply thanks and pops', async () => {
    vi.useFakeTimers();
    camera.outcomes.push(PHOTO);
    // The upload reply is a JSON string, quotes included; the page has to decode it before using
    // the file name.
    upload.outcomes.push('"segnalazione_7.jpg"');
    const page = open('contenitore_danneggiato');
    await page.scatta();
    fill(page, { nominativo: 'Anna', indirizzo: 'Via Po' });
    await page.sendMail2();

    expect(upload.requests).toEqual([
      {
        url: 'https://localhost:8100/wp-json/bookly/v1/allega',
        fileAddress: PHOTO.path,
        headers: { 'content-disposition': "attachment; filename ='segnalazione_1.jpg'" },
        timeoutMs: 60_000,
      },
    ]);
    // The path ends in the name from the reply, segnalazione_7.jpg, and not in the
    // segnalazione_1.jpg that was sent with the upload.
    expect(portal.mails[0][7]).toBe('/var/www/portale/wp-content/uploads/segnalazioni/segnalazione_7.jpg');
    const [loading] = overlays.loadings();
    expect(loading.options['message']).toBe('Inviando la Segnalazione. Attenda un attimo.');
    expect(loading.dismissed).toBe(1);
    expect(overlays.alertTexts()).toEqual([[null, THANKS]]);
    // This alert has no button, so the timer checked below is what closes it.
    expect(overlays.alerts()[0].options['buttons']).toBeUndefined();
    // The page is already popped while the thank-you alert is still open; the clock has not moved
    // yet.
    expect(stack.calls).toEqual([['pop']]);
    vi.advanceTimersByTime(3999);
    expect(overlays.alerts()[0].dismissed).toBe(0);
    // The alert lasts 4000 ms: still open at 3999, closed one millisecond later.
    vi.advanceTimersByTime(1);
    expect(overlays.alerts()[0].dismissed).toBe(1);
  });

  it('still mails the report when the upload fails, and says the photo is missing', async () => {
    camera.outcomes.push(PHOTO);
    upload.outcomes.push(new Error('no connection'));
    const page = open();
    await page.scatta();
    fill(page, { nominativo: 'Anna', indirizzo: 'Via Po' });
    await page.sendMail2();
    expect(portal.mails[0][7]).toBe('');
    expect(overlays.alertTexts()).toEqual([[null, THANKS + ' La foto non è stata allegata.']]);
    expect(stack.calls).toEqual([['pop']]);
  });

  it('sends the report without the photo when the portal names it past its share of the request', async () => {
    camera.outcomes.push(PHOTO);
    // The name has 304 characters, 300 plus '.jpg'. The upload itself succeeds, yet the outcome
    // must match a failed one: an empty path and the notice about the photo.
    upload.outcomes.push(JSON.stringify('x'.repeat(300) + '.jpg'));
    const page = open();
    await page.scatta();
    fill(page, { nominativo: 'Anna', indirizzo: 'Via Po' });
    await page.sendMail2();
    expect(portal.mails[0][7]).toBe('');
    expect(overlays.alertTexts()).toEqual([[null, THANKS + ' La foto non è stata allegata.']]);
  });

  it('holds every typed field to its limit, a street found for a position too', async () => {
    const page = open();
    fill(page, {
      nominativo: 'n'.repeat(500),
      mail: 'm'.repeat(500),
      indirizzo: 'v'.repeat(500),
      descrizione: 'è'.repeat(3000),
    });
    // The lengths come in the form's field order: name, mail, address, description. The text is
    // cut as it is entered, before any send.
    expect(Object.values(page.segnalazioneDate()).map((v) => v.length)).toEqual([80, 80, 120, 400]);
    await page.sendMail2();
    // Index 3 is left out because it holds the recipient, which is not typed.
    expect([1, 2, 4, 5].map((i) => portal.mails[0][i].length)).toEqual([80, 80, 120, 400]);
  });

  it('sends the report without the photo when the upload hangs past its limit, abort ignored', async () => {
    // The fake clock must be in place before the send starts, or the upload limit would run on
    // real time.
    vi.useFakeTimers();
    // A transport that never answers and ignores the abort signal, as a native stack may.
    const deaf = (() => new Promise<Response>(() => {})) as typeof fetch;
    // The real web adapter replaces the fake so that its own time limit is exercised. The override
    // has to come before `open`, since providers cannot be changed once the injector exists.
    TestBed.overrideProvider(FileUploadAdapter, { useValue: new WebFileUpload(deaf) });
    camera.outcomes.push(PHOTO);
    const page = open();
    await page.scatta();
    fill(page, { nominativo: 'Anna', indirizzo: 'Via Po' });
    // Not awaited yet: the send cannot finish until the clock moves, so awaiting it here would
    // hang the test.
    const sent = page.sendMail2();
    // The async variant lets pending promises settle between timers. One millisecond short of the
    // 60,000 limit the loading overlay is still up and nothing has been mailed.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(portal.mails).toEqual([]);
    expect(overlays.open().map((o) => o.kind)).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(portal.mails[0][7]).toBe('');
    expect(overlays.alertTexts()).toEqual([[null, THANKS + ' La foto non è stata allegata.']]);
    expect(stack.calls).toEqual([['pop']]);
  });

  // Each of these replies counts as a refusal, although only the last one is thrown.
  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['""', ''],
    ['a failed request', new Error('Http failure')],
  ])('keeps the form and the photo after %s, and uploads again on the next send', async (_name, reply) => {
    vi.useFakeTimers();
    camera.outcomes.push(PHOTO);
    // Two different names, so that the second mail can prove it carries the new upload, b.jpg, and
    // not the path from the first attempt.
    upload.outcomes.push('"a.jpg"', '"b.jpg"');
    // Only the first send gets this reply; the second finds the queue empty and is accepted.
    portal.replies.push(reply);
    const page = open('mancato_ritiro_pap');
    await page.scatta();
    fill(page, { nominativo: 'Anna', mail: 'a@b.it', indirizzo: 'Via Po', descrizione: 'note' });
    await page.sendMail2();

    expect(overlays.alertTexts()).toEqual([
      ['Attenzione! La segnalazione non è stata inviata.', 'Si è verificato un errore. Riprovare'],
    ]);
    expect(overlays.loadings()[0].dismissed).toBe(1);
    expect(stack.calls).toEqual([]);
    expect(page.segnalazioneDate()).toEqual({
      nominativo: 'Anna',
      mail: 'a@b.it',
      indirizzo: 'Via Po',
      descrizione: 'note',
    });
    expect(page.image()).toBe(PHOTO.path);
    // The failure alert closes by itself after the same four seconds as the thank-you.
    vi.advanceTimersByTime(4000);
    expect(overlays.alerts()[0].dismissed).toBe(1);

    await page.sendMail2();
    expect(upload.requests).toHaveLength(2);
    expect(portal.mails[1][7]).toBe('/var/www/portale/wp-content/uploads/segnalazioni/b.jpg');
    expect(stack.calls).toEqual([['pop']]);
  });

  it('sends once for a quick double tap', async () => {
    const page = open();
    fill(page, { nominativo: 'Anna', indirizzo: 'Via Po' });
    // Both calls start before either has finished, so the second must be dropped while the first
    // is still running.
    await Promise.all([page.sendMail2(), page.sendMail2()]);
    expect(portal.mails).toHaveLength(1);
    expect(overlays.loadings()).toHaveLength(1);
  });

  it('replaces the photo with a second one and keeps it when the camera is cancelled', async () => {
    // Here the two addresses differ, which shows that `image` returns `path` and not `webPath`.
    const second = { path: 'file:///data/2.jpg', webPath: 'http://localhost/_capacitor_file_/data/2.jpg' };
    // One outcome for each of the three `scatta` calls; the last is a cancellation, after which
    // the second photo must remain.
    camera.outcomes.push(PHOTO, second, new Error('User cancelled photos app'));
    const page = open();
    expect(page.image()).toBe('');
    await page.scatta();
    await page.scatta();
    expect(page.photo()).toEqual(second);
    await page.scatta();
    expect(page.image()).toBe('file:///data/2.jpg');
    // Cancelling the camera is not reported to the user: no overlay of any kind appears.
    expect(overlays.shown).toEqual([]);
  });

  it('opens the privacy notice', () => {
    open().openPage();
    expect(stack.calls).toEqual([['push', 'PrivacyPage']]);
  });
});
