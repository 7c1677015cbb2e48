import { Injectable, inject } from '@angular/core';
import { ExternalPageOpener } from './external-page-opener';
import { PageName, PageParams, PageWithoutParams, PushArgs } from './page-registry';
import { NavParams, PageStack } from './page-stack';

/** One push per page, so that each page's parameters are checked against its own entry. */
type PushPage = {
  [N in PageName]: { readonly kind: 'push'; readonly page: N } & (PushArgs<N> extends []
    ? { readonly params?: undefined }
    : PushArgs<N> extends [unknown]
      ? { readonly params: PageParams[N] }
      : { readonly params?: PageParams[N] });
}[PageName];

/** What a tap on a tile (or a drawer row, or a dictionary icon) does. */
export type TileAction =
  | PushPage
  | { readonly kind: 'setRoot'; readonly page: PageWithoutParams }
  | { readonly kind: 'openInAppBrowser' | 'openInNewWindow' | 'openInSameWindow'; readonly url: string };

/** A page's taps, by the key its tiles emit. A key missing here does nothing. */
export type TileTable = Readonly<Record<string, TileAction>>;

export function pushPage<N extends PageName>(page: N, ...params: PushArgs<N>): TileAction {
  // The rest parameter already checked the pair; the union cannot follow a generic name.
  return (params.length ? { kind: 'push', page, params: params[0] } : { kind: 'push', page }) as TileAction;
}

export const setRootPage = (page: PageWithoutParams): TileAction => ({ kind: 'setRoot', page });
export const openInAppBrowser = (url: string): TileAction => ({ kind: 'openInAppBrowser', url });
export const openInNewWindow = (url: string): TileAction => ({ kind: 'openInNewWindow', url });
export const openInSameWindow = (url: string): TileAction => ({ kind: 'openInSameWindow', url });

/** Own keys only: "constructor" or "toString" must not look like a tile. */
export function actionFor(table: TileTable, key: string): TileAction | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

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
