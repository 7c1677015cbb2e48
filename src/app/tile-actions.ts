import { Injectable, inject } from '@angular/core';
import { ExternalPageOpener } from './external-page-opener';
import { PageName } from './page-registry';
import { NavParams, PageStack } from './page-stack';
import { Tile, TileAction } from './tile-action';

/** The one place where a tap becomes a page stack or browser operation. */
@Injectable({ providedIn: 'root' })
export class TileActions {
  private readonly stack = inject(PageStack);
  private readonly opener = inject(ExternalPageOpener);

  /** The action of the tile with this key; a key without a tile does nothing. */
  runTile(tiles: readonly Tile[], key: string): void {
    const tile = tiles.find((t) => t.key === key);
    if (tile) this.run(tile.action);
  }

  /** Settles once the page is on the stack (or the outside page asked for). */
  async run(action: TileAction): Promise<void> {
    switch (action.kind) {
      case 'push': {
        const push = this.stack.push as (page: PageName, params?: NavParams) => Promise<void>;
        return push.call(this.stack, action.page, action.params);
      }
      case 'setRoot':
        return this.stack.setRoot(action.page);
      case 'openInAppBrowser':
      case 'openInNewWindow':
      case 'openInSameWindow':
        this.opener[action.kind](action.url);
    }
  }
}
