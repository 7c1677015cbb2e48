/*
 * Hands the fixed tile list to the template and keeps no state of its own; the tiles and what they
 * open are defined beside it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTENITORI_TILES } from './contenitori-tiles';

@Component({
  selector: 'page-contenitori',
  templateUrl: './contenitori.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Contenitori {
  readonly tiles = CONTENITORI_TILES;
}
