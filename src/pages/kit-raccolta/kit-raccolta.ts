/*
 * Puts the kit page's banner, two tiles and contacts footer within reach of its template; the data
 * is constant, so the class needs no injected settings.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTATTI_FOOTER } from '../stream/contatti-footer';
import { KIT_BANNER, KIT_TILES } from './kit-raccolta-tiles';

@Component({
  selector: 'page-kit-raccolta',
  templateUrl: './kit-raccolta.html',
  styleUrl: './kit-raccolta.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class KitRaccolta {
  readonly banner = KIT_BANNER;
  readonly tiles = KIT_TILES;
  /**
   * Wrapped in an array so it has the same shape as `tiles`.
   */
  readonly footer = [CONTATTI_FOOTER];
}
