import { webAddress } from '../../app/addresses';
import { DeploymentSettings } from '../../app/deployment-settings';
import { TileTable, openInAppBrowser, pushPage } from '../../app/tile-action';
import { Tile } from '../../app/ui/tile-grid';
// JSON, so that the build can also write the first paint of the home screen into the start
// page before the app's code arrives (scripts/prerender-home.mjs).
import home from './home-tiles.json';

export const HOME_TITLE: string = home.title;
export const HOME_HEADER = home.header;
export const HOME_TILES: readonly Tile[] = home.tiles;

/** What each home tile does. */
export function homeActions({ siteHost, onlineServicesHost }: DeploymentSettings): TileTable {
  return {
    cittadino: pushPage('Cittadino'),
    impresa: pushPage('Impresa'),
    accadeOggi: pushPage('AccadeOggi'),
    sportello: openInAppBrowser(webAddress('https', onlineServicesHost, '/log-in-app/')),
    segnalazione: pushPage('SegnalazioneListPage'),
    vazodorizu: pushPage('Vazodorizu'),
    divieti: openInAppBrowser(webAddress('https', siteHost, '/divieti-di-sosta-mobile/')),
    pulizie: openInAppBrowser(webAddress('https', siteHost, '/divieti-di-sosta-mobile/lavaggio-strade-mobile/')),
    contatti: pushPage('Contatti'),
  };
}
