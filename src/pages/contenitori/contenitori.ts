import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { TileActions } from '../../app/tile-action';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTENITORI_ACTIONS, CONTENITORI_TILES } from './contenitori-tiles';

@Component({
  selector: 'page-contenitori',
  templateUrl: './contenitori.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Contenitori {
  private readonly actions = inject(TileActions);
  readonly tiles = CONTENITORI_TILES;

  openPage(key: string): void {
    this.actions.runFor(CONTENITORI_ACTIONS, key);
  }
}
