/*
 * Shows the shared hub template with the business audience's table; the class supplies only `hub`,
 * while tile taps, the kept early tap and the load message come from `HubPage`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { Hub, HubPage, hubTiles } from '../hub/hub';
import { HUB_IMPORTS } from '../hub/hub-imports';

export const IMPRESA_HUB: Hub = {
  name: 'Impresa',
  title: 'IMPRESA',
  banner: { picture: 'assets/imgs/impresa_cittadino_new/banner_impresa.png', alt: 'Impresa' },
  tiles: hubTiles('impresa'),
};

@Component({
  selector: 'page-impresa',
  templateUrl: '../hub/hub.html',
  styleUrl: '../hub/hub.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: HUB_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Impresa extends HubPage {
  readonly hub = IMPRESA_HUB;
}
