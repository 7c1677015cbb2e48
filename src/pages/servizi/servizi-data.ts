/*
 * Turns two tables of services, one for citizens and one for businesses, into display-ready
 * entries, and answers what the service pages ask about an audience or an entry. Hosts come in as
 * settings, so links follow the deployment, while icons, titles, notices and colours are fixed
 * here. A title is both the label and, with the audience, the key to the feed category, so
 * renaming a service in one table alone cuts it off from its articles. An unknown audience gets an
 * empty answer, not an error.
 */
import { webAddress } from '../../app/addresses';
import { DeploymentSettings } from '../../app/deployment-settings';

export type ServiceColour = 'green' | 'orange' | 'red' | 'blue';
/**
 * The lookups below take a plain string instead, so an unexpected audience has to be handled at
 * run time.
 */
export type Audience = 'cittadino' | 'impresa';

/** One service of a catalogue. */
export interface ServiceEntry {
  /** Asset path of the icon. */
  readonly icon: string;
  /** Shown on the button and as the service page's title; key of the feed category table. */
  readonly title: string;
  /**
   * Key into SERVICE_COLOURS; the catalogue button also carries it as a CSS class.
   */
  readonly class: ServiceColour;
  /** Shown by the service page when it has no articles. */
  readonly text: string;
  /** "attivo", "inattivo" or "": no screen shows it. */
  readonly stato: string;
  /** The service's web page; "" opens the service page instead. */
  readonly link: string;
}

export interface ServiceColours {
  readonly button: string;
  /** The disc behind the icon, a darker shade. */
  readonly disc: string;
  /** The title, at 4.5:1 or better on the button. */
  readonly text: string;
}

/**
 * The Record type makes a new colour fail to compile until it has its shades here. Text is dark on
 * green and orange because white would be too faint: on #F79422 it reaches only about 2.3:1.
 */
export const SERVICE_COLOURS: Readonly<Record<ServiceColour, ServiceColours>> = {
  green: { button: '#81D742', disc: '#63B136', text: '#1d2327' },
  orange: { button: '#F79422', disc: '#D37329', text: '#1d2327' },
  red: { button: '#CC2127', disc: '#B71C22', text: '#ffffff' },
  blue: { button: '#1E73BE', disc: '#0F4987', text: '#ffffff' },
};

/**
 * Joined to file names by plain concatenation, so the final slash must stay. The audience banners
 * use it too.
 */
export const ICONS_DIR = 'assets/imgs/servizi_speciali/';

export const T1 =
  'Ritiro gratuito a domicilio previa prenotazione al Centro Informazioni o presso le Isole Ecologiche Mobile.';
/**
 * More than a notice: backToSectionLabel compares an entry's text with this value to decide
 * whether a way back is offered.
 */
export const T2 = 'SERVIZIO IN FASE DI ATTIVAZIONE';
export const T3 = 'Per il momento è attivo il servizio di conferimento presso i contenitori stradali dedicati.';

/**
 * Apart from the colour, each position is a plain string, so swapping two of them, such as icon
 * and title, still compiles.
 */
type Row = readonly [
  icon: string,
  title: string,
  colour: ServiceColour,
  /** "T4" stands for the entry's own link. */
  text: string,
  stato: string,
  link: string,
];

/**
 * Builds new objects on each call. The text 'T4' is a marker, not a constant like T1 to T3: the
 * septic tank row passes it and ends up with its own portal address as both text and link.
 */
function entries(rows: readonly Row[]): ServiceEntry[] {
  return rows.map(([icon, title, colour, text, stato, link]) => ({
    icon: ICONS_DIR + icon,
    title,
    class: colour,
    text: text === 'T4' ? link : text,
    stato,
    link,
  }));
}

/** The citizen list (14 entries) and the business list (12 entries), in catalogue order. */
export function serviceCatalogues(settings: Pick<DeploymentSettings, 'siteHost' | 'municipalPortalHost'>): {
  services: ServiceEntry[];
  servicesImp: ServiceEntry[];
} {
  // The path is written out per row because it can't be derived from the title: "Centro Di Riuso"
  // is centro-di-riuso here but centri-di-riuso for businesses.
  const cit = (path: string) => webAddress('https', settings.siteHost, '/cittadino/servizi-2/' + path + '/');
  const imp = (path: string) => webAddress('https', settings.siteHost, '/impresa/servizi-per-le-imprese/' + path + '/');
  // Built once and put in both lists, so citizens and businesses open the same page. The query
  // string is part of the path argument.
  const pozziNeri = webAddress(
    'https',
    settings.municipalPortalHost,
    '/portale/page/it/pulizia_pozzi_neri?contentId=SRV12739',
  );

  const services = entries([
    ['leaves.png', 'Verde e Ramaglie', 'green', T1, 'attivo', cit('verde-e-ramaglie')],
    ['recycle.png', 'Centro Di Riuso', 'orange', T2, 'inattivo', cit('centro-di-riuso')],
    ['vending-machine.png', 'Ecobox', 'red', T2, '', cit('reverce-vending-machine')],
    ['map.png', 'Ecocentri Territoriali', 'blue', T2, '', cit('ecocentri-territoriali')],
    ['sofa.png', 'Ingombranti e Beni Durevoli', 'red', T1, '', cit('ingombranti-e-beni-durevoli')],
    ['drain.png', 'Pulizia Pozzi Neri', 'blue', 'T4', '', pozziNeri],
    ['teddy-bear.png', 'Raccolta Giocattoli', 'red', T2, '', cit('raccolta-giocattoli')],
    ['transportation-truck.png', 'Servizio Econavetta', 'green', T2, '', cit('servizio-econavetta')],
    ['trash.png', 'Compostaggio Domestico', 'orange', T2, '', cit('compostaggio-domestico')],
    ['location-pin.png', 'Servizio Ecoisole Fisse', 'blue', T2, '', cit('servizio-ecoisole-fisse')],
    ['diaper.png', 'Raccolta Pannolini e Pannoloni', 'orange', T2, '', cit('raccolta-pannolini-e-pannoloni')],
    ['oil.png', 'Servizio Raccolta Olio Vegetale', 'green', T2, '', cit('servizio-raccolta-olio-vegetale')],
    ['clothes.png', 'Raccolta Indumenti Usati', 'blue', T3, '', cit('raccolta-indumenti-usati')],
    [
      'house.png',
      'Ecocentri, Isole e Contenitori',
      'green',
      T2,
      '',
      webAddress('https', settings.siteHost, '/ecocentri-isole-e-contenitori/'),
    ],
  ]);

  // The order differs from the citizen list: Ecobox is at index 2 there and at index 4 here, so an
  // index found in one list means nothing in the other.
  const servicesImp = entries([
    ['leaves.png', 'Verde e Ramaglie', 'green', T1, 'attivo', imp('verde-e-ramaglie')],
    ['drain.png', 'Pulizia Pozzi Neri', 'blue', 'T4', '', pozziNeri],
    ['teddy-bear.png', 'Raccolta Giocattoli', 'red', T2, '', imp('raccolta-giocattoli')],
    ['location-pin.png', 'Servizio Ecoisole Fisse', 'blue', T2, '', imp('servizio-ecoisole-fisse')],
    ['vending-machine.png', 'Ecobox', 'red', T2, '', imp('reverse-vending-machine')],
    ['recycle.png', 'Centro Di Riuso', 'orange', T2, 'inattivo', imp('centri-di-riuso')],
    ['transportation-truck.png', 'Servizio Econavetta', 'green', T2, '', imp('servizio-econavette')],
    ['map.png', 'Ecocentri Territoriali', 'blue', T2, '', imp('ecocentri-territoriali')],
    ['sofa.png', 'Ingombranti e Beni Durevoli', 'red', T1, '', imp('ingombranti-e-beni-durevoli')],
    ['clothes.png', 'Raccolta Indumenti Usati', 'blue', T3, '', imp('raccolta-indumenti-usati')],
    ['bus.png', 'Servizio Corriera Ecologica', 'orange', T2, '', imp('servizio-corriera-ecologica')],
    ['oil.png', 'Servizio Raccolta Olio Vegetale', 'green', T2, '', imp('servizio-raccolta-olio-vegetale')],
  ]);

  return { services, servicesImp };
}

/** Feed categories of the service pages, by audience and exact title. */
const FEED_CATEGORIES: ReadonlyMap<Audience, ReadonlyMap<string, string>> = new Map([
  [
    'cittadino',
    new Map([
      ['Centro Di Riuso', 'centro-di-riuso'],
      ['Ecobox', 'reverce-vending-machine'],
      ['Ecocentri Territoriali', 'ecocentri-territoriali'],
      ['Raccolta Giocattoli', 'raccolta-giocattoli'],
      ['Servizio Econavetta', 'servizio-econavetta'],
      ['Compostaggio Domestico', 'compostaggio-domestico'],
      ['Servizio Ecoisole Fisse', 'servizio-ecoisole-fisse'],
      ['Raccolta Pannolini e Pannoloni', 'raccolta-pannolini-e-pannoloni'],
      ['Servizio Raccolta Olio Vegetale', 'servizio-raccolta-olio-vegetale'],
      ['Servizio Corriera Ecologica', 'servizio-corriera-ecologica'],
      ['Ecocentri, Isole e Contenitori', 'ecocentri-isole-e-contenitori'],
    ]),
  ],
  [
    'impresa',
    new Map([
      ['Centro Di Riuso', 'centri-di-riuso'],
      ['Ecobox', 'reverse-vending-machine'],
      ['Ecocentri Territoriali', 'ecocentri-territoriali-servizi-imprese'],
      ['Raccolta Giocattoli', 'raccolta-giocattoli-servizi-imprese'],
      ['Servizio Econavetta', 'servizio-econavette'],
      ['Servizio Ecoisole Fisse', 'servizio-ecoisole-fisse-servizi-imprese'],
      ['Servizio Corriera Ecologica', 'servizio-corriera-ecologica-servizi-imprese'],
    ]),
  ],
]);

/** The feed category of a service page, or undefined when nothing is to be fetched. */
export function feedCategoryOf(whose: string, title: string): string | undefined {
  // The cast checks nothing at run time. An unknown audience finds no inner map and `?.` turns
  // that into undefined, the same answer as for an unlisted title. Titles match exactly, including
  // case: "ecobox" finds nothing.
  return FEED_CATEGORIES.get(whose as Audience)?.get(title);
}

/** Title bar of the catalogue and banner of both service pages, by audience. */
export function audienceHeader(whose: string): { title: string; banner?: { src: string; alt: string } } {
  if (whose === 'cittadino') {
    return {
      title: 'Servizi per il Cittadino',
      banner: { src: ICONS_DIR + 'banner_servizi_speciali.png', alt: 'Servizi Speciali' },
    };
  }
  if (whose === 'impresa') {
    return {
      title: 'Servizi per le Imprese',
      banner: { src: ICONS_DIR + 'banner_servizi_impresa.png', alt: 'Servizi Impresa' },
    };
  }
  // Callers can show the empty title as it is, but must expect the banner to be absent.
  return { title: '' };
}

/** The way back to the hub, offered only for a service still being activated. */
export function backToSectionLabel(whose: string, entry: ServiceEntry): string | undefined {
  // Compares the whole text, so entries with T1, T3 or their own link stop here whatever the
  // audience.
  if (entry.text !== T2) return undefined;
  if (whose === 'cittadino') return 'Torna alla Sezione Cittadino';
  if (whose === 'impresa') return 'Torna alla Sezione Impresa';
  return undefined;
}
