/*
 * Builds the three tiles that lead to collection places. The first opens the app's own map page,
 * while the other two open pages of the deployment's site in the in-app browser. Each tile carries
 * its own action, so no separate table of keys is needed.
 */
import { webAddress } from '../../app/addresses';
import type { DeploymentSettings } from '../../app/deployment-settings';
import { type Tile, openInAppBrowser, pushPage } from '../../app/tile-action';

export const ECO_ISO_CONT_INTRO =
  'In questa sezione hai accesso alla posizione di ecocentri, isole ecologiche e contenitori speciali.';

/**
 * Spread last into each tile, so the three keep one size.
 */
const half = { width: 195, height: 140 } as const;

/** The first two side by side, the third centred below them. Each image's title is its alt text. */
export function ecoIsoContTiles({ siteHost }: DeploymentSettings): readonly Tile[] {
  // The site's host is known only through the settings, which is why this is a function and not a
  // constant list.
  return [
    {
      key: 'ecocentri',
      action: pushPage('Ecocentro'),
      picture: 'assets/imgs/eco_iso_cont/ecocentri_isole.png',
      alt: 'Ecocentri e isole ecologiche',
      title: 'Ecocentri e isole ecologiche',
      description: 'Apre la mappa di ecocentri e isole ecologiche',
      ...half,
    },
    {
      key: 'pile',
      action: openInAppBrowser(webAddress('https', siteHost, '/contenitori/contenitori-pile-esauste-mobile/')),
      picture: 'assets/imgs/eco_iso_cont/pile.png',
      alt: 'Pile Esauste',
      title: 'Pile Esauste',
      description: 'Apre sul sito, in una nuova finestra, dove sono i contenitori per le pile esauste',
      ...half,
    },
    {
      key: 'farmaci',
      action: openInAppBrowser(webAddress('https', siteHost, '/contenitori/contenitori-farmaci-scaduti-mobile/')),
      picture: 'assets/imgs/eco_iso_cont/farmaci.png',
      alt: 'Farmaci Scaduti',
      title: 'Farmaci Scaduti',
      description: 'Apre sul sito, in una nuova finestra, dove sono i contenitori per i farmaci scaduti',
      centred: true,
      ...half,
    },
  ];
}
