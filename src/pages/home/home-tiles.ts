// Plain data, so that the build can also write the first paint of the home screen into the
// start page before the app's code arrives (scripts/prerender-home.mjs).
import { onlineDeskAddress, webAddress } from '../../app/addresses';
import type { DeploymentSettings } from '../../app/deployment-settings';
import { HUB_SCREENS, type HubKey } from '../../app/start-screens';
import { type Tile, openInAppBrowser, pushPage } from '../../app/tile-action';
import { CONTATTI_FOOTER } from '../stream/contatti-footer';

export const HOME_TITLE = 'HOME';

/**
 * The report type list shows this same header, so a change of picture or size reaches both
 * screens.
 */
export const HOME_HEADER = {
  picture: 'assets/imgs/home_new/header.png',
  alt: 'Raccolta differenziata porta a porta',
  width: 390,
  height: 130,
} as const;

/**
 * The trailing slash matters, because the paths are joined as plain text: `${dir}cittadino.png`
 * becomes 'assets/imgs/home_new/cittadino.png'.
 */
const dir = 'assets/imgs/home_new/';
/**
 * Two tiles of 195 add up to the 390 of the header, so a pair fills one row.
 */
const half = { width: 195, height: 140 } as const;

/** A tile that opens a hub: its key and page are the hub's own, so the three cannot drift. */
const opensHub = (key: HubKey) => ({ key, action: pushPage(HUB_SCREENS[key].page) });

/** Four rows of two, then the contacts across the width. */
export function homeTiles(settings: DeploymentSettings): readonly Tile[] {
  // Only the two street calendars use the host directly; the online desk tile passes the whole
  // settings object on to `onlineDeskAddress`.
  const { siteHost } = settings;
  // The order here is the order on screen: the eight half-width tiles pair up into the four rows,
  // so adding or removing a single one leaves a row half filled above the contacts. `openPage`
  // gets back nothing but a key and searches this list with it, so two tiles must not share one.
  // The first two tiles take both key and action from `opensHub`; a `key` or `action` written
  // after that spread would override the hub's own.
  return [
    {
      ...opensHub('cittadino'),
      picture: `${dir}cittadino.png`,
      alt: 'Cittadino',
      description: 'Apre i servizi per i cittadini',
      ...half,
    },
    {
      ...opensHub('impresa'),
      picture: `${dir}impresa.png`,
      alt: 'Impresa',
      description: 'Apre i servizi per le imprese',
      ...half,
    },
    {
      key: 'accadeOggi',
      picture: `${dir}cosaAccadeOggi.png`,
      alt: 'Cosa accade oggi',
      description: 'Apre le notizie e gli avvisi di oggi',
      action: pushPage('AccadeOggi'),
      ...half,
    },
    {
      key: 'sportello',
      picture: `${dir}sportelloOnline.png`,
      alt: 'Sportello online',
      description: 'Apre lo sportello online in una nuova finestra',
      action: openInAppBrowser(onlineDeskAddress(settings)),
      ...half,
    },
    {
      key: 'segnalazione',
      picture: `${dir}segnalazione.png`,
      alt: 'Segnalazione',
      description: 'Apre i tipi di segnalazione da inviare con una foto',
      action: pushPage('SegnalazioneListPage'),
      ...half,
    },
    {
      key: 'vazodorizu',
      picture: `${dir}vazodorizu.png`,
      alt: 'Vazodorizu',
      description: 'Apre il dizionario dei rifiuti: cerca dove si butta un oggetto',
      action: pushPage('Vazodorizu'),
      ...half,
    },
    {
      key: 'divieti',
      picture: `${dir}calendario-pulizia-divieti.png`,
      alt: 'Calendario pulizia e divieti',
      description: 'Apre sul sito, in una nuova finestra, il calendario della pulizia e dei divieti di sosta',
      action: openInAppBrowser(webAddress('https', siteHost, '/divieti-di-sosta-mobile/')),
      ...half,
    },
    {
      key: 'pulizie',
      picture: `${dir}calendario-lavaggio-strade.png`,
      alt: 'Calendario lavaggio strade',
      description: 'Apre sul sito, in una nuova finestra, il calendario del lavaggio strade',
      action: openInAppBrowser(webAddress('https', siteHost, '/divieti-di-sosta-mobile/lavaggio-strade-mobile/')),
      ...half,
    },
    CONTATTI_FOOTER,
  ];
}
