/*
 * Keeps the typed values in one signal and hands them to `FormSend` together with a function that
 * composes the mail. The texts, the completeness rule and the body layout come from
 * `request-mail`, so this class just connects them to the template and the page stack.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TitleBar } from '../../app/ui/title-bar';
import { PageStack } from '../../app/page-stack';
import { TextField } from '../../app/ui/text-field';
import { PrivacyConsent } from '../../app/ui/privacy-consent';
import { FormSend } from '../../app/ui/form-send';
import { MailRequest } from '../../app/ui/mail-request';
import {
  EMPTY_RICHIESTA_FORM,
  REQUEST_SUBJECT,
  REQUEST_TEXTS,
  RichiestaForm,
  buildRequestBody,
  isRequestFormComplete,
} from './request-mail';
import { afterFirstFrame } from '../../app/ui/first-frame';

/** A business's request for information, through the phone's mail app. */
@Component({
  selector: 'page-form-richieste',
  templateUrl: './form-richieste.html',
  styleUrl: './form-richieste.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonCard, IonCardContent, TextField, PrivacyConsent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormRichieste {
  /** The body is built once the title bar has been drawn. */
  protected readonly bodyShown = afterFirstFrame();
  private readonly stack = inject(PageStack);
  private readonly mail = inject(MailRequest);
  /**
   * The completeness check is paired with the alert subtitle shown when it fails.
   */
  private readonly send = new FormSend<RichiestaForm>({
    ...REQUEST_TEXTS,
    required: { isComplete: isRequestFormComplete, subtitle: REQUEST_TEXTS.validationSubtitle },
  });

  /**
   * Starts from a copy, since the empty form is a frozen constant.
   */
  readonly richiesta = signal<RichiestaForm>({ ...EMPTY_RICHIESTA_FORM });

  /**
   * Builds a new object for each change: a signal compares by identity, so altering the old one in
   * place would not refresh the view.
   */
  update(field: keyof RichiestaForm, value: string): void {
    this.richiesta.update((form) => ({ ...form, [field]: value }));
  }

  openPage(): void {
    void this.stack.push('PrivacyPage');
  }

  sendMail(): Promise<void> {
    return this.send.run(this.richiesta(), (form) => this.mail.compose(REQUEST_SUBJECT, buildRequestBody(form)));
  }
}
