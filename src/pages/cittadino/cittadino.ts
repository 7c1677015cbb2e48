import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { Hub, HubPage, hubTiles } from '../hub/hub';
import { HUB_IMPORTS } from '../hub/hub-imports';

export const CITTADINO_HUB: Hub = {
  name: 'Cittadino',
  title: 'CITTADINO',
  banner: { picture: 'assets/imgs/impresa_cittadino_new/banner_cittadino.png', alt: 'Cittadino' },
  tiles: hubTiles('cittadino'),
};

@Component({
  selector: 'page-cittadino',
  templateUrl: '../hub/hub.html',
  styleUrl: '../hub/hub.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: HUB_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Cittadino extends HubPage {
  readonly hub = CITTADINO_HUB;
}
