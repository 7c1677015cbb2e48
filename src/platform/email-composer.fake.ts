import { ComposedMail, EmailComposerAdapter } from './email-composer';

/** Records each composed mail and completes, or fails while `failWith` is set. */
export class FakeEmailComposer extends EmailComposerAdapter {
  readonly mails: ComposedMail[] = [];
  failWith: Error | null = null;

  async open(mail: ComposedMail): Promise<void> {
    this.mails.push(mail);
    if (this.failWith) throw this.failWith;
  }
}
