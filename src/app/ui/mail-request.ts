import { Injectable, inject } from '@angular/core';
import { EmailComposerAdapter } from '../../platform/email-composer';
import { DEPLOYMENT_SETTINGS } from '../deployment-settings';
import { SendOutcome } from './form-send';

/**
 * The send of the two e-mail request forms: the composer opens to the information mailbox
 * with the body's labelled lines (an HTML body on a phone, plain text on the web). Its
 * completion counts as sent: the composer cannot tell a sent mail from a discarded one.
 */
@Injectable({ providedIn: 'root' })
export class MailRequest {
  private readonly composer = inject(EmailComposerAdapter);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  async compose(subject: string, lines: readonly string[]): Promise<SendOutcome> {
    try {
      await this.composer.open({ to: this.settings.infoMailbox, subject, lines });
      return { sent: true };
    } catch (error) {
      console.error('Composizione della mail non riuscita:', error instanceof Error ? error.message : error);
      return { sent: false };
    }
  }
}
