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
  styles: `
    .tile-grid {
      position: relative;
      display: grid;
      grid-template-columns: 1fr 1fr;
    }
    .tile {
      display: block;
      padding: 0;
      margin: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .tile.wide {
      grid-column: 1 / -1;
    }
    .tile.centred {
      grid-column: 1 / -1;
      justify-self: center;
      width: 50%;
    }
    .tile:focus-visible {
      outline: 3px solid var(--ion-color-warning, #ffc409);
      outline-offset: -3px;
    }
    /* Heard, not seen: the picture already shows the tile's caption. */
    .tile-description {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      padding: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
      border: 0;
    }
    .tile img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class TileGrid {
  /** Prefix of the description ids, unique per grid: pages stay in the DOM under the top one. */
  readonly uid = `tile-grid-${++grids}`;
  readonly tiles = input.required<readonly Tile[]>();
  protected readonly actions = inject(TileActions);
}
