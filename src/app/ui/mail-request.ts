import { Injectable, inject } from '@angular/core';
import { EmailComposerAdapter } from '../../platform/email-composer';
import { DEPLOYMENT_SETTINGS } from '../deployment-settings';
import { PageStack } from '../page-stack';
import { FormAlerts } from './form-alerts';

export interface MailRequestTexts {
  readonly thanks: string;
  readonly failureTitle: string;
  readonly failureSubtitle: string;
}

/**
 * The ending the two e-mail request forms share: the composer opens to the information
 * mailbox with the body's labelled lines (an HTML body on a phone, plain text on the web); its completion thanks the user and leaves the form, its error
 * keeps the form as it was. The composer cannot tell a sent mail from a discarded one.
 */
@Injectable({ providedIn: 'root' })
export class MailRequest {
  private readonly composer = inject(EmailComposerAdapter);
  private readonly alerts = inject(FormAlerts);
  private readonly stack = inject(PageStack);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  async send(subject: string, lines: readonly string[], texts: MailRequestTexts): Promise<void> {
    try {
      await this.composer.open({ to: this.settings.infoMailbox, subject, lines });
    } catch (error) {
      console.error('Composizione della mail non riuscita:', error instanceof Error ? error.message : error);
      await this.alerts.outcome(texts.failureSubtitle, texts.failureTitle);
      return;
    }
    await this.alerts.outcome(texts.thanks);
    void this.stack.pop();
  }
}
