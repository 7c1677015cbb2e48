import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

let nextGrid = 0;

/** A picture tile: its text is drawn in the picture, so `alt` repeats it. */
export interface Tile {
  readonly key: string;
  readonly picture: string;
  readonly alt: string;
  /** Across the whole width; otherwise half of it. */
  readonly wide?: boolean;
  /** Half the width, alone in its row, centred. */
  readonly centred?: boolean;
  /** The picture's advisory title, where it has one. */
  readonly title?: string;
  /** What a tap does, in Italian, read after the tile's name by a screen reader. */
  readonly description?: string;
  /** Intrinsic size in CSS pixels, so the grid keeps its shape while pictures load. */
  readonly width: number;
  readonly height: number;
}

/** Grid of picture tiles. Each tile is a real button; a tap emits its key. */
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
          [attr.aria-describedby]="tile.description ? gridId + '-' + $index : null"
          (click)="open.emit(tile.key)"
        >
          <img
            [src]="tile.picture"
            [alt]="tile.alt"
            [attr.title]="tile.title"
            [width]="tile.width"
            [height]="tile.height"
          />
        </button>
        <!-- Outside the button, so that the tile's name stays the caption alone; hidden, so it is read once, as the description. -->
        @if (tile.description) {
          <span class="tile-description visually-hidden" aria-hidden="true" [id]="gridId + '-' + $index">{{
            tile.description
          }}</span>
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
    .tile img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class TileGrid {
  readonly tiles = input.required<readonly Tile[]>();
  readonly open = output<string>();
  /** Ties each tile to its description; unique, as one page may hold several grids. */
  protected readonly gridId = `tile-grid-${nextGrid++}`;
}
