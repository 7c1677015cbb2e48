/*
 * Sends a small form through FormSend with fake overlays and a fake page stack, then reads which
 * alerts were shown and whether the page was popped. The cases cover the required check, the
 * outcomes a send can report, taps during a running send and a send that throws. The last two
 * depend on the busy flag, which lives in the FormSend instance, so each case gets a new one.
 */
import { TestBed } from '@angular/core/testing';
import { FakePageStack, shellTestProviders } from '../../testing/fakes';
import { FakeOverlays } from '../../testing/overlays.fake';
import { FormSend, SendOutcome } from './form-send';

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
    // FormSend injects its services in field initializers, so constructing it outside an injection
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

  // Columns are name, outcome, expected alerts as title and subtitle, and stack calls. The title
  // is null where FormAlerts.outcome gets none and leaves the header out.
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
    // The promise stays open until finish is called. run reaches deliver before its first await,
    // so finish is already assigned when the first call returns.
    const deliver = vi.fn(() => new Promise<SendOutcome>((resolve) => (finish = resolve)));
    const first = send.run({ name: 'Anna' }, deliver);
    await send.run({ name: 'Anna' }, deliver);
    // The busy check comes before the required check, so even an incomplete form gets no
    // validation alert now.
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

  it('takes a new tap after a send that threw', async () => {
    // The error skips both outcome alerts and reaches the caller, while the finally block still
    // clears the busy flag. The single pop below therefore comes from the second send.
    await expect(send.run({ name: 'Anna' }, () => Promise.reject(new Error('rotto')))).rejects.toThrow('rotto');
    await send.run({ name: 'Anna' }, async () => ({ sent: true }));
    expect(stack.calls).toEqual([['pop']]);
  });
});
