import { Tile } from '../../app/ui/tile-grid';
// JSON, so that the build can also write the first paint of the home screen into the start
// page before the app's code arrives (scripts/prerender-home.mjs).
import home from './home-tiles.json';

export const HOME_TITLE: string = home.title;
export const HOME_HEADER = home.header;
export const HOME_TILES: readonly Tile[] = home.tiles;
