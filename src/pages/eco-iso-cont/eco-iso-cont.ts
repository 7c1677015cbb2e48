import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TitleBar } from '../../app/ui/title-bar';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { TileActions } from '../../app/tile-action';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTATTI_FOOTER } from '../stream/contatti-footer';
import { ECO_ISO_CONT_INTRO, ECO_ISO_CONT_TILES, ecoIsoContActions } from './eco-iso-cont-tiles';

@Component({
  selector: 'page-eco-iso-cont',
  templateUrl: './eco-iso-cont.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonCard, IonCardContent, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EcoIsoCont {
  private readonly actions = inject(TileActions);
  private readonly table = ecoIsoContActions(inject(DEPLOYMENT_SETTINGS));

  readonly intro = ECO_ISO_CONT_INTRO;
  readonly tiles = ECO_ISO_CONT_TILES;
  readonly footer = [CONTATTI_FOOTER];

  openPage(key: string): void {
    this.actions.runFor(this.table, key);
  }
}
