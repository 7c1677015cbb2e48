import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { EARLY_TAP } from '../../app/early-tap-token';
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
  private readonly earlyTap = inject(EARLY_TAP, { optional: true });

  readonly title = HOME_TITLE;
  readonly header = HOME_HEADER;
  readonly tiles = homeTiles(inject(DEPLOYMENT_SETTINGS));

  /** A tile tapped on the prerendered home, before the app ran, is carried out once the home is up. */
  ionViewDidEnter(): void {
    const key = this.earlyTap?.take();
    const tile = key ? this.tiles.find((t) => t.key === key) : undefined;
    if (tile) this.actions.run(tile.action);
  }
}
