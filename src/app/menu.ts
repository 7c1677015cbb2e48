import { webAddress } from './addresses';
import { DeploymentSettings } from './deployment-settings';
import { PageWithoutParams } from './page-registry';
import { TileTable, openInAppBrowser, openInSameWindow, pushPage, setRootPage } from './tile-action';

/** One drawer entry; `title` is also the key `openPage` dispatches on. */
export interface MenuEntry {
  readonly title: string;
  readonly icon: string;
  /** Page pushed when the title has no case of its own. */
  readonly component: PageWithoutParams | null;
}

/** The titles with a case of their own; every other entry pushes its `component`. */
export function drawerCases({ siteHost, onlineServicesHost }: DeploymentSettings): TileTable {
  return {
    Home: setRootPage('HomePage'),
    'Visita il sito': openInSameWindow(webAddress('http', siteHost, '/')),
    Statistiche: pushPage('ServizioInAttivazione', { caller: 'Statistiche' }),
    // A login form is never opened in the clear.
    'Sportello on-line': openInAppBrowser(webAddress('https', onlineServicesHost, '/log-in-app/')),
  };
}

const icons = 'assets/imgs/drawerMenu/';

export function buildFirstMenu(): readonly MenuEntry[] {
  return [
    { title: 'Home', icon: `${icons}home.png`, component: 'HomePage' },
    { title: 'Cosa accade oggi', icon: `${icons}cosa_accade_oggi.png`, component: 'AccadeOggi' },
    { title: 'Sportello on-line', icon: `${icons}sportello_online.png`, component: null },
    { title: 'Segnalazione', icon: `${icons}segnalazione.png`, component: 'Segnalazione' },
    { title: 'Vazodorizu', icon: `${icons}vazodorizu.png`, component: 'Vazodorizu' },
    { title: 'News', icon: `${icons}news.png`, component: 'News' },
    { title: 'Contattaci', icon: `${icons}contatti.png`, component: 'Contatti' },
  ];
}

export function buildSecondMenu(): readonly MenuEntry[] {
  return [
    { title: 'Visita il sito', icon: `${icons}modulistica_cittadino.png`, component: null },
    { title: 'Statistiche', icon: `${icons}modulistica_cittadino.png`, component: null },
  ];
}
