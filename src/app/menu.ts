/*
 * Builds the drawer's two lists of rows from the deployment settings. Each row pairs a title and
 * an icon path with an action made by the helpers in `tile-action`, which cover pages and web
 * addresses alike. Pages are named by string, so no page code is imported here.
 */
import { onlineDeskAddress, webAddress } from './addresses';
import { DeploymentSettings } from './deployment-settings';
import { TileAction, openInAppBrowser, openInSameWindow, pushPage, setRootPage } from './tile-action';

/** One drawer row: its icon, its title and what a tap on it does. */
export interface MenuEntry {
  readonly title: string;
  /**
   * Full relative path of the picture, folder and extension included.
   */
  readonly icon: string;
  readonly action: TileAction;
}

const icons = 'assets/imgs/drawerMenu/';

/**
 * The online desk's address is worked out when the list is built, so later changes to the settings
 * need a new list.
 */
export function buildFirstMenu(settings: DeploymentSettings): readonly MenuEntry[] {
  return [
    { title: 'Home', icon: `${icons}home.png`, action: setRootPage('HomePage') },
    { title: 'Cosa accade oggi', icon: `${icons}cosa_accade_oggi.png`, action: pushPage('AccadeOggi') },
    {
      title: 'Sportello on-line',
      icon: `${icons}sportello_online.png`,
      action: openInAppBrowser(onlineDeskAddress(settings)),
    },
    { title: 'Segnalazione', icon: `${icons}segnalazione.png`, action: pushPage('Segnalazione') },
    { title: 'Vazodorizu', icon: `${icons}vazodorizu.png`, action: pushPage('Vazodorizu') },
    { title: 'News', icon: `${icons}news.png`, action: pushPage('News') },
    { title: 'Contattaci', icon: `${icons}contatti.png`, action: pushPage('Contatti') },
  ];
}

/**
 * Needs only the site's host. The second row passes its own title as `caller` to the page it
 * opens.
 */
export function buildSecondMenu({ siteHost }: DeploymentSettings): readonly MenuEntry[] {
  return [
    {
      title: 'Visita il sito',
      icon: `${icons}modulistica_cittadino.png`,
      // A phone's web view refuses cleartext, so the website opens over https too.
      action: openInSameWindow(webAddress('https', siteHost, '/')),
    },
    {
      title: 'Statistiche',
      icon: `${icons}modulistica_cittadino.png`,
      action: pushPage('ServizioInAttivazione', { caller: 'Statistiche' }),
    },
  ];
}
