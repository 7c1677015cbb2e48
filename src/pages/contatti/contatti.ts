import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TitleBar } from '../../app/ui/title-bar';
import { dialAddress, dottedNumber } from '../../app/addresses';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { MAP_CONTENT } from '../../deployments/map-content';
import { MapPage } from '../shared/map-page';
import { addMarker, addressLines, whatsappAddress } from './info-points';

/** How to reach the service, with the information points on a map. */
@Component({
  selector: 'page-contatti',
  templateUrl: './contatti.html',
  styleUrl: './contatti.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonButton, IonFooter],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Contatti extends MapPage {
  private readonly content = inject(MAP_CONTENT).infoPoints;
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  protected readonly centre = this.content.centre.position;

  // The text block needs no map: it is there from the start, whatever the provider does.
  readonly operatorName = this.settings.operatorName;
  readonly address = addressLines(this.settings.infoCentreAddress);
  readonly tollFree = {
    text: dottedNumber(this.settings.tollFreeNumber),
    href: dialAddress(this.settings.tollFreeNumber),
  };
  readonly mailbox = { text: this.settings.infoMailbox, href: 'mailto:' + this.settings.infoMailbox };
  readonly whatsapp = whatsappAddress(this.settings.whatsappNumber);

  protected addMarkers(): void {
    this.addMarker();
  }

  addMarker(): void {
    if (this.api && this.map) addMarker(this.api, this.map, this.content, this.settings.markerIconUrl);
  }
}
