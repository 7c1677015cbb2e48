import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PageStack } from '../../app/page-stack';

/** A function that is not available yet, with the way back home. */
@Component({
  selector: 'page-servizio-in-attivazione',
  templateUrl: './servizio-in-attivazione.html',
  styleUrl: './servizio-in-attivazione.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
  ],
})
export class ServizioInAttivazione {
  private readonly stack = inject(PageStack);

  /** Shown as the title. */
  readonly caller = input<string>();

  openPage(): void {
    void this.stack.setRoot('HomePage');
  }
}
