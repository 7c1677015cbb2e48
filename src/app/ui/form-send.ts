import { inject } from '@angular/core';
import { PageStack } from '../page-stack';
import { FormAlerts } from './form-alerts';

/** Its kind only: an error may carry the request's address, and with it what was typed. */
function logFailure(what: string, error: unknown): void {
  console.error(`${what}:`, error instanceof Error ? error.name : 'errore');
}

/** The texts of a form's outcome alerts, and its required fields where it has any. */
export interface FormSendOptions<F> {
  /** The thank-you alert's subtitle; a send may give its own (`SendOutcome.thanks`). */
  readonly thanks: string;
  readonly failureTitle: string;
  readonly failureSubtitle: string;
  /** A form that is not complete gets the validation alert, with this subtitle, and is not sent. */
  readonly required?: { readonly isComplete: (form: F) => boolean; readonly subtitle: string };
}

/** How a page's own send ended. */
export type SendOutcome = { readonly sent: true; readonly thanks?: string } | { readonly sent: false };

/**
 * The send of one form page, the same for every form: one at a time, the required fields
 * checked first, then the page's own send; a sent form thanks the user and leaves the page
 * (the alert stays over the page below), one that was not sent says so and keeps every value.
 * Made in a page's field initializer, where it can inject.
 */
export class FormSend<F> {
  private readonly alerts = inject(FormAlerts);
  private readonly stack = inject(PageStack);
  // Set on the tap itself: an overlay that blocks a second tap appears only a moment later.
  private busy = false;

  constructor(private readonly options: FormSendOptions<F>) {}

  async run(form: F, send: (form: F) => Promise<SendOutcome>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const { required } = this.options;
      if (required && !required.isComplete(form)) {
        await this.alerts.validation(required.subtitle);
        return;
      }
      let outcome: SendOutcome;
      try {
        outcome = await send(form);
      } catch (error) {
        logFailure('Invio non riuscito', error);
        outcome = { sent: false };
      }
      if (outcome.sent) {
        // Gone out: whatever becomes of the thank-you alert, the form has done its work.
        await this.alerts.outcome(outcome.thanks ?? this.options.thanks).catch((error: unknown) => {
          logFailure('Ringraziamento non mostrato', error);
        });
        void this.stack.pop();
      } else {
        await this.alerts.outcome(this.options.failureSubtitle, this.options.failureTitle);
      }
    } catch (error) {
      // An alert that could not be shown: the values stay, and the next tap tries again.
      logFailure('Avviso non mostrato', error);
    } finally {
      this.busy = false;
    }
  }
}
