import type { OpenOptions } from 'capacitor-email-composer';
import { ComposedMail, EmailComposerAdapter } from './email-composer';
import { htmlMailBody } from './mail-body';

type OpenComposer = (options: OpenOptions) => Promise<unknown>;

const pluginOpen: OpenComposer = async (options) => {
  const { EmailComposer } = await import('capacitor-email-composer');
  return EmailComposer.open(options);
};

/** The phone's composer renders the body as HTML, so it gets the escaped HTML form. */
export class NativeEmailComposer extends EmailComposerAdapter {
  constructor(private readonly openComposer: OpenComposer = pluginOpen) {
    super();
  }

  async open(mail: ComposedMail): Promise<void> {
    await this.openComposer({ to: [mail.to], subject: mail.subject, body: htmlMailBody(mail.lines), isHtml: true });
  }
}
