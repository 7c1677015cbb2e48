import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TitleBar } from '../../app/ui/title-bar';
import { FormSend } from '../../app/ui/form-send';
import { MailRequest } from '../../app/ui/mail-request';
import { TextField } from '../../app/ui/text-field';
import {
  BOOKING_SUBJECT,
  BOOKING_TEXTS,
  EMPTY_RITIRO_FORM,
  RitiroForm,
  TIPO_RIFIUTO_OPTIONS,
  buildBookingBody,
} from './booking-mail';
import { afterFirstFrame } from '../../app/ui/first-frame';

/** Booking a home pickup of garden cuttings or bulky goods, through the phone's mail app. */
@Component({
  selector: 'page-ritiro-a-domicilio',
  templateUrl: './ritiro-a-domicilio.html',
  styleUrl: './ritiro-a-domicilio.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonCard, IonCardContent, IonItem, IonRadioGroup, IonRadio, TextField],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RitiroADomicilio {
  /** The body is built once the title bar has been drawn. */
  protected readonly bodyShown = afterFirstFrame();
  private readonly mail = inject(MailRequest);
  // No field is required: the booking goes out even when every field is empty.
  private readonly send = new FormSend<RitiroForm>(BOOKING_TEXTS);

  readonly options = TIPO_RIFIUTO_OPTIONS;
  readonly allDate = signal<RitiroForm>({ ...EMPTY_RITIRO_FORM });

  update(field: keyof RitiroForm, value: unknown): void {
    this.allDate.update((form) => ({ ...form, [field]: typeof value === 'string' ? value : '' }));
  }

  prenota(): Promise<void> {
    return this.send.run(this.allDate(), (form) => this.mail.compose(BOOKING_SUBJECT, buildBookingBody(form)));
  }
}
