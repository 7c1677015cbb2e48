import { ComposedMail } from './mail-body';

export type { ComposedMail } from './mail-body';

/**
 * The phone's mail app, opened with recipient, subject and body filled in. It resolves
 * when the composer has completed (sent or discarded: the app cannot tell) and rejects on
 * an error.
 */
export abstract class EmailComposerAdapter {
  abstract open(mail: ComposedMail): Promise<void>;
}
