/** One drawer entry; `title` is also the key `openPage` dispatches on. */
export interface MenuEntry {
  readonly title: string;
  readonly icon: string;
  /** Page class name pushed when the title has no case of its own. */
  readonly component: string | null;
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
