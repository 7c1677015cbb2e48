import type { OpenOptions } from 'capacitor-email-composer';
import { ComposedMail, EmailComposerAdapter } from './email-composer';
import type { ComposerPlugin } from './email-composer.native';

/** Records each composed mail and completes, or fails while `failWith` is set. */
export class FakeEmailComposer extends EmailComposerAdapter {
  readonly mails: ComposedMail[] = [];
  failWith: Error | null = null;

  async open(mail: ComposedMail): Promise<void> {
    this.mails.push(mail);
    if (this.failWith) throw this.failWith;
  }
}

/** The composer plugin as a phone answers it: with or without a mail account, in call order. */
export class FakeComposerPlugin implements ComposerPlugin {
  readonly calls: (['hasAccount'] | ['open', OpenOptions | undefined])[] = [];
  account = true;
  openFails: Error | null = null;

  async hasAccount(): Promise<{ hasAccount: boolean }> {
    this.calls.push(['hasAccount']);
    return { hasAccount: this.account };
  }

  async open(options?: OpenOptions): Promise<void> {
    this.calls.push(['open', options]);
    if (this.openFails) throw this.openFails;
  }
}
