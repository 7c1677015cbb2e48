/*
 * Drives `FormSend.run` from the tap to the closing alert, with fakes standing in for the overlays
 * and the page stack. Every test hands `run` a form and a `deliver` function that plays the page's
 * own send, then reads two records: the alerts as header and subheader pairs, and the calls made
 * on the stack. A `pop` among those calls means the page was left; an empty list means the form
 * stayed with its values. `beforeEach` builds new fakes and a new `FormSend`, so no busy flag or
 * recorded alert passes from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { FakeOverlays } from '../../testing/overlays.fake';
import { OVERLAY_FACTORY } from './form-alerts';
import { FormSend, SendOutcome } from './form-send';

/**
 * One field is enough: an empty name fails the required check, "Anna" passes it.
 */
interface Form {
  readonly name: string;
}

describe('FormSend', () => {
  let stack: FakePageStack;
  let overlays: FakeOverlays;
  let send: FormSend<Form>;

  beforeEach(() => {
    stack = new FakePageStack();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [...shellTestProviders(stack), ...overlays.providers()] });
    // `FormSend` calls `inject` in its field initializers, so building it outside an injection
    // context would throw.
    send = TestBed.runInInjectionContext(
      () =>
        new FormSend<Form>({
          thanks: 'Grazie',
          failureTitle: 'Non inviata',
          failureSubtitle: 'Riprovare',
          required: { isComplete: (f) => f.name !== '', subtitle: 'Il nome è obbligatorio' },
        }),
    );
  });

  it('stops an incomplete form at the validation alert, and sends nothing', async () => {
    const deliver = vi.fn();
    await send.run({ name: '' }, deliver);
    expect(deliver).not.toHaveBeenCalled();
    expect(overlays.alertTexts()).toEqual([['Attenzione', 'Il nome è obbligatorio']]);
    expect(stack.calls).toEqual([]);
  });

  // Each row gives the outcome, then the alerts and stack calls expected. A thank-you in the
  // outcome replaces the one in the options, and the null header shows that a thank-you has no
  // title.
  it.each<[string, SendOutcome, [unknown, unknown][], unknown[]]>([
    ['sent', { sent: true }, [[null, 'Grazie']], [['pop']]],
    [
      'sent with a thank-you of its own',
      { sent: true, thanks: 'Grazie. Senza foto' },
      [[null, 'Grazie. Senza foto']],
      [['pop']],
    ],
    ['not sent', { sent: false }, [['Non inviata', 'Riprovare']], []],
  ])('ends a send that was %s with its alert', async (_, outcome, alerts, calls) => {
    await send.run({ name: 'Anna' }, async () => outcome);
    expect(overlays.alertTexts()).toEqual(alerts);
    expect(stack.calls).toEqual(calls);
  });

  it('ignores taps while a send is under way, and takes the next once it has ended', async () => {
    let finish!: (outcome: SendOutcome) => void;
    const deliver = vi.fn(() => new Promise<SendOutcome>((resolve) => (finish = resolve)));
    // Not awaited, so the send stays open. `run` reaches `deliver` before its first pause, so
    // `finish` is already set when this line returns.
    const first = send.run({ name: 'Anna' }, deliver);
    await send.run({ name: 'Anna' }, deliver);
    // The busy check comes before the required fields, so even an empty form raises no validation
    // alert here.
    await send.run({ name: '' }, deliver);
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(overlays.alerts()).toEqual([]);
    finish({ sent: false });
    await first;
    await send.run({ name: 'Anna' }, async () => ({ sent: true }));
    expect(overlays.alertTexts()).toEqual([
      ['Non inviata', 'Riprovare'],
      [null, 'Grazie'],
    ]);
  });

  it.each<[string, (form: Form) => Promise<SendOutcome>]>([
    ['rejects', () => Promise.reject(new Error('rotto'))],
    [
      'throws before it has a promise',
      () => {
        // Thrown before any promise exists, unlike the row above, and with "Anna" in the message
        // so that the log check below has something to catch.
        throw new TypeError('Failed to fetch dynamically imported module: https://x/?note=Anna');
      },
    ],
  ])('ends a send that %s in the failure alert, keeps the form, and takes the next tap', async (_, deliver) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await send.run({ name: 'Anna' }, deliver);
    expect([overlays.alertTexts(), stack.calls]).toEqual([[['Non inviata', 'Riprovare']], []]);
    // Its kind only: the message may hold what was typed.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('Anna');
    await send.run({ name: 'Anna' }, async () => ({ sent: true }));
    expect(stack.calls).toEqual([['pop']]);
    errors.mockRestore();
  });

  it('leaves the page of a sent form even when its thank-you cannot be shown, and never throws', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `beforeEach` has already created the injector, and TestBed refuses new providers until it is
    // reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...shellTestProviders(stack),
        {
          provide: OVERLAY_FACTORY,
          useValue: {
            alert: () => Promise.reject(new Error('no alert')),
            loading: () => Promise.reject(new Error('no')),
          },
        },
      ],
    });
    const plain = TestBed.runInInjectionContext(
      () => new FormSend<Form>({ thanks: 'Grazie', failureTitle: 'No', failureSubtitle: 'Riprovare' }),
    );
    // The rejected thank-you is caught on its own, so the pop still follows. In the next call the
    // failure alert rejects into the outer catch, which pops nothing: one pop and two logged
    // errors in all.
    await expect(plain.run({ name: 'Anna' }, async () => ({ sent: true }))).resolves.toBeUndefined();
    await expect(plain.run({ name: 'Anna' }, async () => ({ sent: false }))).resolves.toBeUndefined();
    expect(stack.calls).toEqual([['pop']]);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
