import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Tile } from '../tile-action';
import { TileActions } from '../tile-actions';

let grids = 0;

/** Grid of picture tiles. Each tile is a real button; a tap carries out the tile's action. */
@Component({
  selector: 'app-tile-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tile-grid">
      @for (tile of tiles(); track tile.key + $index) {
        <button
          type="button"
          class="tile"
          [attr.data-tile]="tile.key"
          [class.wide]="tile.wide"
          [class.centred]="tile.centred"
          [attr.aria-describedby]="tile.description ? uid + '-' + $index : null"
          (click)="actions.run(tile.action)"
        >
          <img
            [src]="tile.picture"
            [alt]="tile.alt"
            [attr.title]="tile.title"
            [width]="tile.width"
            [height]="tile.height"
          />
        </button>
        <!-- Beside the button, not inside it, so that the button's name stays the caption. -->
        @if (tile.description) {
          <!-- Hidden from reading in sequence, so it is heard once: as the button's description. -->
          <span class="tile-description" aria-hidden="true" [id]="uid + '-' + $index">{{ tile.description }}</span>
        }
      }
    </div>
  `,
  styleUrl: './tile-grid.css',
})
export class TileGrid {
  /** Prefix of the description ids, unique per grid: pages stay in the DOM under the top one. */
  readonly uid = `tile-grid-${++grids}`;
  readonly tiles = input.required<readonly Tile[]>();
  protected readonly actions = inject(TileActions);
}
