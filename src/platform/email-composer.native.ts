import type { EmailComposerPlugin } from 'capacitor-email-composer';
import type { EmailComposerAdapter } from './email-composer';
import { ComposedMail, htmlMailBody } from './mail-body';

export type ComposerPlugin = Pick<EmailComposerPlugin, 'hasAccount' | 'open'>;

const loadPlugin = async (): Promise<ComposerPlugin> => (await import('capacitor-email-composer')).EmailComposer;

/** The phone has no mail account to send from: the form reports a composer error. */
export class NoMailAccount extends Error {
  constructor() {
    super('Nessun account di posta sul dispositivo');
    this.name = 'NoMailAccount';
  }
}

/**
 * The phone's composer renders the body as HTML, so it gets the escaped HTML form. The plugin
 * is asked first whether the phone can send mail at all: on an iPhone without a mail account
 * the composer cannot send (and may take the app down), so the form's error alert shows
 * instead. Android cannot tell and always answers yes.
 */
export class NativeEmailComposer implements EmailComposerAdapter {
  constructor(private readonly plugin: () => Promise<ComposerPlugin> = loadPlugin) {}

  async open(mail: ComposedMail): Promise<void> {
    const composer = await this.plugin();
    if (!(await composer.hasAccount()).hasAccount) throw new NoMailAccount();
    await composer.open({ to: [mail.to], subject: mail.subject, body: htmlMailBody(mail.lines), isHtml: true });
  }
}
