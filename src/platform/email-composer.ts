import { MailtoMessage } from './mail-body';

/** One e-mail handed to the phone's mail app. */
export type ComposedMail = MailtoMessage;

/**
 * The phone's mail app, opened with recipient, subject and body filled in. It resolves
 * when the composer has completed (sent or discarded: the app cannot tell) and rejects on
 * an error.
 */
export abstract class EmailComposerAdapter {
  abstract open(mail: ComposedMail): Promise<void>;
}
