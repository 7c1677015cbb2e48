import { Directive, inject } from '@angular/core';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { TileActions } from '../../app/tile-actions';
import { Hub } from './hub-tiles';

/** Behaviour shared by the two audience hubs; each page supplies its `hub` table. */
@Directive()
export abstract class HubPage extends PageWithLoadHook {
  private readonly actions = inject(TileActions);
  abstract readonly hub: Hub;

  ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.hub.name}`);
  }

  /** Runs the action of the tile with this key; a key without a tile does nothing. */
  openPage(key: string): void {
    this.actions.runTile(this.hub.tiles, key);
  }
}
