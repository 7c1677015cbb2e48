// Plain data: the screens a start can show before any other code arrives. The app, the
// prerender and the build step that bundles the start's code all read this one table.
import type { PageName } from './page-registry';

export interface StartScreen {
  /** The page that draws it. */
  readonly page: PageName;
  /** That page's source module, as the builder's metafile names it. */
  readonly module: string;
}

/** The first screen. */
export const HOME_SCREEN = {
  page: 'HomePage',
  module: 'src/pages/home/home.ts',
} as const satisfies StartScreen;

/** The audience hubs, by the key of the home tile that opens each (and of their prerendered copy). */
export const HUB_SCREENS = {
  cittadino: { page: 'Cittadino', module: 'src/pages/cittadino/cittadino.ts' },
  impresa: { page: 'Impresa', module: 'src/pages/impresa/impresa.ts' },
} as const satisfies Record<string, StartScreen>;

export type HubKey = keyof typeof HUB_SCREENS;
