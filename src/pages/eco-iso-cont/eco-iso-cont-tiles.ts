import { DeploymentSettings } from '../../app/deployment-settings';

export const ECO_ISO_CONT_INTRO =
  'In questa sezione hai accesso alla posizione di ecocentri, isole ecologiche e contenitori speciali.';

export interface EcoIsoContTile {
  readonly key: string;
  readonly image: string;
  /** The image's advisory title, also its alt text; not shown as a caption. */
  readonly title: string;
}

/** The first two side by side, the third centred below them. */
export const ECO_ISO_CONT_TILES: readonly EcoIsoContTile[] = [
  { key: 'ecocentri', image: 'assets/imgs/eco_iso_cont/ecocentri_isole.png', title: 'Ecocentri e isole ecologiche' },
  { key: 'pile', image: 'assets/imgs/eco_iso_cont/pile.png', title: 'Pile Esauste' },
  { key: 'farmaci', image: 'assets/imgs/eco_iso_cont/farmaci.png', title: 'Farmaci Scaduti' },
];

export type EcoIsoContAction = { readonly push: string } | { readonly browse: string };

/** What each key does; a key missing here does nothing. */
export function ecoIsoContAction(key: string, settings: DeploymentSettings): EcoIsoContAction | undefined {
  switch (key) {
    case 'ecocentri':
      return { push: 'Ecocentro' };
    case 'pile':
      return { browse: 'https://' + settings.siteHost + '/contenitori/contenitori-pile-esauste-mobile/' };
    case 'farmaci':
      return { browse: 'https://' + settings.siteHost + '/contenitori/contenitori-farmaci-scaduti-mobile/' };
    case 'contatti':
      return { push: 'Contatti' };
    default:
      return undefined;
  }
}
