import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { TileActions } from '../../app/tile-action';
import { TileGrid } from '../../app/ui/tile-grid';
import { HOME_HEADER, HOME_TILES, HOME_TITLE, homeActions } from './home-tiles';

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
  private readonly table = homeActions(inject(DEPLOYMENT_SETTINGS));

  readonly title = HOME_TITLE;
  readonly header = HOME_HEADER;
  readonly tiles = HOME_TILES;

  openPage(key: string): void {
    this.actions.runFor(this.table, key);
  }
}
