import { ComposedMail, EmailComposerAdapter } from './email-composer';

export class NativeEmailComposer extends EmailComposerAdapter {
  async open(mail: ComposedMail): Promise<void> {
    const { EmailComposer } = await import('capacitor-email-composer');
    await EmailComposer.open({ to: [mail.to], subject: mail.subject, body: mail.body, isHtml: mail.isHtml });
  }
}
