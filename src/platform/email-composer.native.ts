import type { OpenOptions } from 'capacitor-email-composer';
import type { EmailComposerAdapter } from './email-composer';
import { ComposedMail, htmlMailBody } from './mail-body';

type OpenComposer = (options: OpenOptions) => Promise<unknown>;

const pluginOpen: OpenComposer = async (options) => {
  const { EmailComposer } = await import('capacitor-email-composer');
  return EmailComposer.open(options);
};

/** The phone's composer renders the body as HTML, so it gets the escaped HTML form. */
export class NativeEmailComposer implements EmailComposerAdapter {
  constructor(private readonly openComposer: OpenComposer = pluginOpen) {}

  async open(mail: ComposedMail): Promise<void> {
    await this.openComposer({ to: [mail.to], subject: mail.subject, body: htmlMailBody(mail.lines), isHtml: true });
  }
}
