import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { TileActions } from '../../app/tile-actions';
import { TileGrid } from '../../app/ui/tile-grid';
import { HOME_HEADER, HOME_TITLE, homeTiles } from './home-tiles';

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Ionic's elements are defined by the shell (see ionic-shell.ts), not through @ionic/angular.
  imports: [TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage {
  private readonly actions = inject(TileActions);

  readonly title = HOME_TITLE;
  readonly header = HOME_HEADER;
  readonly tiles = homeTiles(inject(DEPLOYMENT_SETTINGS));

  /** Runs the action of the tile with this key; a key without a tile does nothing. */
  openPage(key: string): void {
    this.actions.runTile(this.tiles, key);
  }
}
