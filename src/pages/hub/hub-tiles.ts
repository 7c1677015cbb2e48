// Plain data, like the home's tiles, so that a build script can read them as the app does.
import { HUB_SCREENS, type HubKey } from '../../app/start-screens';
import { type Tile, pushPage } from '../../app/tile-action';

/**
 * One audience's hub screen as data. `HubPage` logs `name` when the page loads and searches
 * `tiles` for the key that was tapped.
 */
export interface Hub {
  /** Its page's name, as the app logs it. */
  readonly name: string;
  readonly title: string;
  readonly banner: { readonly picture: string; readonly alt: string };
  readonly tiles: readonly Tile[];
}

/**
 * The wide 'accade_oggi' tile does not use this folder; it spells out its full path.
 */
const dir = 'assets/imgs/impresa_cittadino_new/';
/**
 * Equal to the home's half tile but declared separately, so a new size has to be set in both
 * places.
 */
const half = { width: 195, height: 140 } as const;

/** The tiles both hubs share; each hub fills in its audience. */
function hubTiles(audience: HubKey): readonly Tile[] {
  // The one position where the hubs lead to different pages: the photo report for 'cittadino', the
  // information form for 'impresa'. The keys differ too, so 'segnalazione' finds no tile in the
  // business hub.
  const third: Tile =
    audience === 'cittadino'
      ? {
          key: 'segnalazione',
          picture: `${dir}segnalazione.png`,
          alt: 'Segnalazione',
          description: 'Apre i tipi di segnalazione da inviare con una foto',
          action: pushPage('SegnalazioneListPage'),
          ...half,
        }
      : {
          key: 'consulenza',
          picture: `${dir}consulenza.png`,
          alt: 'Richiesta informazioni',
          description: 'Apre il modulo per chiedere informazioni al servizio',
          action: pushPage('FormRichieste'),
          ...half,
        };
  // Goes into the descriptions only; the pages receive the raw audience key. For 'impresa' the
  // calendar tile reads "per le imprese" and pushes `{ caller: 'impresa' }`.
  const whom = audience === 'cittadino' ? 'per i cittadini' : 'per le imprese';
  // One wide tile, then six halves in three rows. The calendar gets the audience as `caller` and
  // the services page gets it as `whose`, so the two parameter names are not interchangeable. The
  // ecocentre tile opens the same page from both hubs but under a different key in each.
  return [
    {
      key: 'accade_oggi',
      picture: 'assets/imgs/cosa_accade.png',
      alt: 'Cosa Accade Oggi',
      description: 'Apre le notizie e gli avvisi di oggi',
      action: pushPage('AccadeOggi'),
      wide: true,
      width: 390,
      height: 110,
    },
    {
      key: 'kit_raccolta',
      picture: `${dir}kit_raccolta.png`,
      alt: 'Kit Raccolta',
      description: 'Apre come ritirare il kit dei contenitori e la guida su dove si butta ogni rifiuto',
      action: pushPage('KitRaccolta'),
      ...half,
    },
    {
      key: 'calendario',
      picture: `${dir}calendario.png`,
      alt: 'Calendario',
      description: `Apre il calendario della raccolta ${whom}`,
      action: pushPage('Calendario', { caller: audience }),
      ...half,
    },
    third,
    {
      key: audience === 'cittadino' ? 'ecocentro' : 'eco_iso_cont',
      picture: `${dir}eco_cont.png`,
      alt: 'Ecocentro, isole e contenitori',
      description: 'Apre dove si trovano ecocentri, isole ecologiche e contenitori speciali',
      action: pushPage('EcoIsoCont'),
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
      key: 'servizi',
      picture: `${dir}servizi.png`,
      alt: 'Servizi',
      description: `Apre i servizi ${whom}`,
      action: pushPage('Servizi', { whose: audience }),
      ...half,
    },
  ];
}

/**
 * The name comes from the same `HUB_SCREENS` entry that the home tile pushes, so the logged name
 * and the opened page agree.
 */
export const CITTADINO_HUB: Hub = {
  name: HUB_SCREENS.cittadino.page,
  title: 'CITTADINO',
  banner: { picture: `${dir}banner_cittadino.png`, alt: 'Cittadino' },
  tiles: hubTiles('cittadino'),
};

/**
 * No type ties the argument of `hubTiles` to the `HUB_SCREENS` entry: passing 'cittadino' here
 * would still compile and would show businesses the citizens' tiles.
 */
export const IMPRESA_HUB: Hub = {
  name: HUB_SCREENS.impresa.page,
  title: 'IMPRESA',
  banner: { picture: `${dir}banner_impresa.png`, alt: 'Impresa' },
  tiles: hubTiles('impresa'),
};

/** The hubs by the home tile that opens each. */
export const HUBS: Readonly<Record<HubKey, Hub>> = { cittadino: CITTADINO_HUB, impresa: IMPRESA_HUB };
