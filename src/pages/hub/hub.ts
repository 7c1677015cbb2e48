import { Directive, inject } from '@angular/core';
import { EARLY_TAP } from '../../app/early-tap-token';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { TileActions } from '../../app/tile-actions';
import { Hub } from './hub-tiles';

/** Behaviour shared by the two audience hubs; each page supplies its `hub` table. */
@Directive()
export abstract class HubPage extends PageWithLoadHook {
  private readonly actions = inject(TileActions);
  private readonly earlyTap = inject(EARLY_TAP, { optional: true });
  abstract readonly hub: Hub;

  /** A tile tapped on this hub's prerendered copy, before the app ran, is carried out once it is up. */
  ionViewDidEnter(): void {
    const key = this.earlyTap?.take();
    if (key) this.openPage(key);
  }

  ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.hub.name}`);
  }

  /** Runs the action of the tile with this key; a key without a tile does nothing. */
  openPage(key: string): void {
    this.actions.runTile(this.hub.tiles, key);
  }
}
