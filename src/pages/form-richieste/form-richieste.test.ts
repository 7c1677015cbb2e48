/*
 * Drives the two e-mail request forms as plain classes, without rendering them, and checks the
 * composed mail, the alerts shown and the page stack. The outer setup registers fresh fakes before
 * a page is created, so each test reads only its own mails, alerts and navigation. A sent request
 * gives a thank-you alert and one pop; a failed one gives an error alert and leaves the page open.
 * The last group swaps the fake composer for the native adapter over a fake plugin, to cover a
 * phone without a mail account.
 */
import { TestBed } from '@angular/core/testing';
import { EmailComposerAdapter } from '../../platform/email-composer';
import { FakeComposerPlugin, FakeEmailComposer } from '../../platform/email-composer.fake';
import { NativeEmailComposer } from '../../platform/email-composer.native';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { FakeOverlays } from '../../testing/overlays.fake';
import { RitiroADomicilio } from '../ritiro-a-domicilio/ritiro-a-domicilio';
import { FormRichieste } from './form-richieste';

describe('e-mail request forms', () => {
  let stack: FakePageStack;
  let overlays: FakeOverlays;
  let composer: FakeEmailComposer;

  beforeEach(() => {
    stack = new FakePageStack();
    overlays = new FakeOverlays();
    composer = new FakeEmailComposer();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [
        ...shellTestProviders(stack),
        ...overlays.providers(),
        { provide: EmailComposerAdapter, useValue: composer },
      ],
    });
  });

  // Only one test switches to fake timers, and resetting here also covers the case where it fails
  // half way.
  afterEach(() => vi.useRealTimers());

  describe('FormRichieste', () => {
    let page: FormRichieste;
    // Runs after the outer beforeEach, so the page's injected services are the fakes. The
    // injection context is needed because the class is created with new rather than by Angular.
    beforeEach(() => (page = TestBed.runInInjectionContext(() => new FormRichieste())));

    // Each case fills one required field and leaves the other empty, since isRequestFormComplete
    // needs both.
    it.each([[{ nominativo: 'Anna', tipoRichiesta: '' }], [{ nominativo: '', tipoRichiesta: 'Orari' }]])(
      'shows the validation alert and composes nothing for %j',
      async (values) => {
        // The cast only satisfies the type checker, as Object.entries yields plain string keys; at
        // run time the field may also be tipoRichiesta.
        for (const [field, value] of Object.entries(values)) page.update(field as 'nominativo', value);
        await page.sendMail();
        expect(overlays.alertTexts()).toEqual([
          [
            'Attenzione',
            "Il nome e l'informazione di cui hai bisogno sono necessari per gestire al meglio la tua richiesta.",
          ],
        ]);
        // Only its button closes it: no backdrop tap, Esc or back button.
        expect(overlays.alerts()[0].options).toMatchObject({ buttons: ['OK'], backdropDismiss: false });
        expect(composer.mails).toEqual([]);
      },
    );

    it('composes the request to the information mailbox, thanks for 4000 ms and pops', async () => {
      // Must come before sendMail, so that the timer closing the thank-you alert is a fake one
      // that the test can advance.
      vi.useFakeTimers();
      page.update('nominativo', 'Anna');
      // The angle brackets and the ampersand must reach the mail line as typed, not as HTML
      // entities.
      page.update('tipoRichiesta', 'Orari <ritiro> & costi');
      await page.sendMail();
      // Fields left empty still give their labelled line, so the body has four lines whatever was
      // filled in.
      expect(composer.mails).toEqual([
        {
          to: 'info@raccolta.demo.it',
          subject: 'RICHIESTA INFORMAZIONI PER LE IMPRESE',
          lines: [
            'Nome e Cognome: Anna',
            'Recapito telefonico: ',
            'Informazione di cui ho bisogno: Orari <ritiro> & costi',
            'Descrizione della richiesta: ',
          ],
        },
      ]);
      expect(overlays.alertTexts()).toEqual([
        [
          null,
          'Grazie per aver usato il nostro servizio di richiesta informazioni!I nostri operatori prenderanno in carico la richiesta.',
        ],
      ]);
      // The page is popped before any time has passed, so the thank-you alert outlives the form by
      // up to 4000 ms.
      expect(stack.calls).toEqual([['pop']]);
      vi.advanceTimersByTime(4000);
      expect(overlays.alerts()[0].dismissed).toBe(1);
    });

    it('keeps the form after a composer error and composes again from the current values', async () => {
      composer.failWith = new Error('No mail app');
      page.update('nominativo', 'Anna');
      page.update('tipoRichiesta', 'Orari');
      await page.sendMail();
      expect(overlays.alertTexts()).toEqual([
        ['Attenzione! La richiesta di informazioni non è stata inviata.', 'Si è verificato un errore. Riprovare'],
      ]);
      // Without a pop the form stays open with its values, which the second attempt reuses.
      expect(stack.calls).toEqual([]);
      composer.failWith = null;
      page.update('numTel', '333');
      await page.sendMail();
      // The fake also records the failed attempt, as entry 0, so the successful mail is entry 1.
      // It carries the phone number typed in between.
      expect(composer.mails[1].lines).toContain('Recapito telefonico: 333');
      expect(stack.calls).toEqual([['pop']]);
    });

    it('opens the privacy notice', () => {
      page.openPage();
      expect(stack.calls).toEqual([['push', 'PrivacyPage']]);
    });
  });

  describe('RitiroADomicilio', () => {
    let page: RitiroADomicilio;
    beforeEach(() => (page = TestBed.runInInjectionContext(() => new RitiroADomicilio())));

    it('books with every field empty, no validation', async () => {
      // No field was set. Unlike the information request, this form has no required values, and
      // its six labels go out with nothing after them.
      await page.prenota();
      expect(composer.mails).toEqual([
        {
          to: 'info@raccolta.demo.it',
          subject: 'PRENOTAZIONE RITIRO A DOMICILIO',
          lines: [
            'Nome e Cognome: ',
            'Indirizzo completo: ',
            'Telefono: ',
            'Email di contatto: ',
            'Tipo di rifiuto: ',
            'Breve descrizione del rifiuto: ',
          ],
        },
      ]);
      expect(overlays.alertTexts()).toEqual([
        [
          null,
          'Grazie per aver usato il nostro servizio di prenotazione ritiro a domicilio!I nostri operatori prenderanno in carico la richiesta.',
        ],
      ]);
      expect(stack.calls).toEqual([['pop']]);
    });

    it('sends the stored value of the chosen option and keeps the form after an error', async () => {
      composer.failWith = new Error('No mail app');
      // This is the option's stored value and must reach the mail letter for letter, spelling
      // included.
      page.update('tipoR', 'Sflaci e ramaglie');
      await page.prenota();
      // Index 4 is the fifth line of the body, the one for the type of waste.
      expect(composer.mails[0].lines[4]).toBe('Tipo di rifiuto: Sflaci e ramaglie');
      expect(overlays.alertTexts()).toEqual([
        ['Attenzione! La richiesta non è stata inviata.', 'Si è verificato un errore. Riprovare'],
      ]);
      expect(page.allDate().tipoR).toBe('Sflaci e ramaglie');
      expect(stack.calls).toEqual([]);
    });
  });

  describe('on a phone with no mail account', () => {
    // Each case passes a function that creates its page when called, not a ready page, because the
    // provider override in the test body has to come before the first injection.
    it.each([
      [
        'FormRichieste',
        async () => {
          const page = TestBed.runInInjectionContext(() => new FormRichieste());
          page.update('nominativo', 'Anna');
          page.update('tipoRichiesta', 'Orari');
          await page.sendMail();
        },
        'Attenzione! La richiesta di informazioni non è stata inviata.',
      ],
      [
        'RitiroADomicilio',
        () => TestBed.runInInjectionContext(() => new RitiroADomicilio()).prenota(),
        'Attenzione! La richiesta non è stata inviata.',
      ],
    ])('%s shows its composer error and opens no composer', async (_name, send, title) => {
      const plugin = new FakeComposerPlugin();
      plugin.account = false;
      // Replaces the fake composer from the outer setup, so the native adapter's own account check
      // runs; only the plugin beneath it is fake.
      TestBed.overrideProvider(EmailComposerAdapter, { useValue: new NativeEmailComposer(async () => plugin) });
      await send();
      // The account question is the only call the plugin receives, so the adapter stopped before
      // opening anything.
      expect(plugin.calls).toEqual([['hasAccount']]);
      // A missing account shows the same alert as other composer errors, under the title of the
      // form in question.
      expect(overlays.alertTexts()).toEqual([[title, 'Si è verificato un errore. Riprovare']]);
      expect(stack.calls).toEqual([]);
    });
  });
});
