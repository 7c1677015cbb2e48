import { Directive } from '@angular/core';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { Hub } from './hub-tiles';

/** Behaviour shared by the two audience hubs; each page supplies its `hub` table. */
@Directive()
export abstract class HubPage extends PageWithLoadHook {
  abstract readonly hub: Hub;

  ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.hub.name}`);
  }
}
