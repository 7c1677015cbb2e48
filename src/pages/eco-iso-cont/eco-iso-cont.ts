/*
 * Gathers the intro, the tiles and the Contatti footer for the template. The tiles are built once
 * per page instance from the deployment settings, and each one carries its own action.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TitleBar } from '../../app/ui/title-bar';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTATTI_FOOTER } from '../stream/contatti-footer';
import { ECO_ISO_CONT_INTRO, ecoIsoContTiles } from './eco-iso-cont-tiles';

@Component({
  selector: 'page-eco-iso-cont',
  templateUrl: './eco-iso-cont.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonCard, IonCardContent, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EcoIsoCont {
  readonly intro = ECO_ISO_CONT_INTRO;
  /**
   * inject works here because field initialisers run while Angular is constructing the component.
   */
  readonly tiles = ecoIsoContTiles(inject(DEPLOYMENT_SETTINGS));
  readonly footer = [CONTATTI_FOOTER];
}
