// Plain data and no Angular, so that a build script can read a screen's tiles as the app does.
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

/** A picture tile: its text is drawn in the picture, so `alt` repeats it. */
export interface Tile {
  /** Names the tile in the prerendered home, where a tap is kept until the app runs. */
  readonly key: string;
  readonly picture: string;
  readonly alt: string;
  /** What a tap does. */
  readonly action: TileAction;
  /** Across the whole width; otherwise half of it. */
  readonly wide?: boolean;
  /** Half the width, alone in its row, centred. */
  readonly centred?: boolean;
  /** The picture's advisory title, where it has one. */
  readonly title?: string;
  /** What a tap does, read by screen readers after the tile's name. */
  readonly description?: string;
  /** Intrinsic size in CSS pixels, so the grid keeps its shape while pictures load. */
  readonly width: number;
  readonly height: number;
}

export function pushPage<N extends PageName>(page: N, ...params: PushArgs<N>): TileAction {
  // The rest parameter already checked the pair; the union cannot follow a generic name.
  return (params.length ? { kind: 'push', page, params: params[0] } : { kind: 'push', page }) as TileAction;
}

export const setRootPage = (page: PageWithoutParams): TileAction => ({ kind: 'setRoot', page });
export const openInAppBrowser = (url: string): TileAction => ({ kind: 'openInAppBrowser', url });
export const openInNewWindow = (url: string): TileAction => ({ kind: 'openInNewWindow', url });
export const openInSameWindow = (url: string): TileAction => ({ kind: 'openInSameWindow', url });
