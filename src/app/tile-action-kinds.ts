// No Angular in here: the build reads tile tables made of these (scripts/prerender-home.mjs).
import type { PageName, PageParams, PageWithoutParams, PushArgs } from './page-registry';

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
