import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { RITIRO_BANNER, RITIRO_INFO_IMAGE, RITIRO_KIT_TEXT } from './ritiro-kit-card-text';

@Component({
  selector: 'page-ritiro-kit-card',
  templateUrl: './ritiro-kit-card.html',
  styleUrl: './ritiro-kit-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class RitiroKitCard {
  readonly banner = RITIRO_BANNER;
  readonly info = RITIRO_INFO_IMAGE;
  readonly blocks = RITIRO_KIT_TEXT;
}
