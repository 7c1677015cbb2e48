import { Injectable } from '@angular/core';
import type { ComposedMail } from './mail-body';
import { NativeEmailComposer } from './email-composer.native';
import { WebEmailComposer } from './email-composer.web';
import { isNativePlatform } from './native-platform';

export type { ComposedMail } from './mail-body';

/**
 * The phone's mail app, opened with recipient, subject and body filled in. It resolves
 * when the composer has completed (sent or discarded: the app cannot tell) and rejects on
 * an error.
 * Provided here, not by the app module, so that both implementations load with the forms.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeEmailComposer() : new WebEmailComposer()),
})
export abstract class EmailComposerAdapter {
  abstract open(mail: ComposedMail): Promise<void>;
}
