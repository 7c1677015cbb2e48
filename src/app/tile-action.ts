import { Injectable, inject } from '@angular/core';
import { ExternalPageOpener } from './external-page-opener';
import { PageName } from './page-registry';
import { TileAction, TileTable, actionFor } from './tile-action-kinds';
import { NavParams, PageStack } from './page-stack';

export * from './tile-action-kinds';

/** The one place where a tap becomes a page stack or browser operation. */
@Injectable({ providedIn: 'root' })
export class TileActions {
  private readonly stack = inject(PageStack);
  private readonly opener = inject(ExternalPageOpener);

  /** Runs the table's action for the key; a key without one does nothing. */
  runFor(table: TileTable, key: string): void {
    const action = actionFor(table, key);
    if (action) this.run(action);
  }

  run(action: TileAction): void {
    switch (action.kind) {
      case 'push': {
        const push = this.stack.push as (page: PageName, params?: NavParams) => Promise<void>;
        void push.call(this.stack, action.page, action.params);
        break;
      }
      case 'setRoot':
        void this.stack.setRoot(action.page);
        break;
      case 'openInAppBrowser':
      case 'openInNewWindow':
      case 'openInSameWindow':
        this.opener[action.kind](action.url);
        break;
    }
  }
}
