/*
 * Checks the addresses behind the app's tiles, drawer rows, services and calendars, all built from
 * one set of settings with invented hosts. The helpers look an entry up by title or key and reduce
 * it to its address, which the OPENERS table compares with the full address wanted. A second test
 * then sweeps the whole lists, so that an entry with no row in the table still has its scheme and
 * host checked.
 */
import { DEMO } from '../deployments/demo';
import { calendarioSetup } from '../pages/calendario/calendario-data';
import { ecoIsoContTiles } from '../pages/eco-iso-cont/eco-iso-cont-tiles';
import { homeTiles } from '../pages/home/home-tiles';
import { serviceCatalogues } from '../pages/servizi/servizi-data';
import { onlineDeskAddress } from './addresses';
import { DeploymentSettings } from './deployment-settings';
import { buildFirstMenu, buildSecondMenu } from './menu';
import type { TileAction } from './tile-action';

// One host per setting, so that a row that takes the wrong host shows.
const SETTINGS: DeploymentSettings = {
  ...DEMO,
  siteHost: 'sito.test',
  onlineServicesHost: 'sportello.test',
  municipalPortalHost: 'comune.test',
};

/**
 * An action with no url, such as a push to a page, gives undefined. In a table row that fails the
 * comparison; in the sweep it is filtered out.
 */
const opened = (action: TileAction | undefined) => (action && 'url' in action ? action.url : undefined);
/**
 * The title is looked up in both menus and the first match wins; a title found in neither gives
 * undefined and fails its row.
 */
const entry = (title: string) =>
  [...buildFirstMenu(SETTINGS), ...buildSecondMenu(SETTINGS)].find((e) => e.title === title)?.action;
const tile = (tiles: readonly { key: string; action: TileAction }[], key: string) =>
  tiles.find((t) => t.key === key)?.action;
/**
 * Both catalogues hold a "Verde e Ramaglie", each with its own path, so a lookup has to be told
 * which list to search.
 */
const { services, servicesImp } = serviceCatalogues(SETTINGS);
const service = (list: typeof services, title: string) => list.find((s) => s.title === title)?.link;

/** Every outside page the app opens, or embeds, from its own settings: [where, address opened, wanted]. */
const OPENERS: [string, string | undefined, string][] = [
  ['drawer "Sportello on-line"', opened(entry('Sportello on-line')), 'https://sportello.test/log-in-app/'],
  ['drawer "Visita il sito"', opened(entry('Visita il sito')), 'https://sito.test/'],
  ['home "Sportello online"', opened(tile(homeTiles(SETTINGS), 'sportello')), 'https://sportello.test/log-in-app/'],
  [
    'home "Calendario pulizia e divieti"',
    opened(tile(homeTiles(SETTINGS), 'divieti')),
    'https://sito.test/divieti-di-sosta-mobile/',
  ],
  [
    'home "Calendario lavaggio strade"',
    opened(tile(homeTiles(SETTINGS), 'pulizie')),
    'https://sito.test/divieti-di-sosta-mobile/lavaggio-strade-mobile/',
  ],
  [
    'eco-centres "Pile Esauste"',
    opened(tile(ecoIsoContTiles(SETTINGS), 'pile')),
    'https://sito.test/contenitori/contenitori-pile-esauste-mobile/',
  ],
  [
    'eco-centres "Farmaci Scaduti"',
    opened(tile(ecoIsoContTiles(SETTINGS), 'farmaci')),
    'https://sito.test/contenitori/contenitori-farmaci-scaduti-mobile/',
  ],
  [
    'citizens\u2019 calendar',
    calendarioSetup('cittadino', SETTINGS.siteHost).url,
    'https://sito.test/cittadino/calendario-mobile/',
  ],
  [
    'businesses\u2019 calendar',
    calendarioSetup('impresa', SETTINGS.siteHost).url,
    'https://sito.test/impresa/calendario-mobile/',
  ],
  [
    'citizens\u2019 service "Verde e Ramaglie"',
    service(services, 'Verde e Ramaglie'),
    'https://sito.test/cittadino/servizi-2/verde-e-ramaglie/',
  ],
  [
    'businesses\u2019 service "Verde e Ramaglie"',
    service(servicesImp, 'Verde e Ramaglie'),
    'https://sito.test/impresa/servizi-per-le-imprese/verde-e-ramaglie/',
  ],
  [
    'service "Pulizia Pozzi Neri"',
    service(services, 'Pulizia Pozzi Neri'),
    'https://comune.test/portale/page/it/pulizia_pozzi_neri?contentId=SRV12739',
  ],
  [
    'service "Ecocentri, Isole e Contenitori"',
    service(services, 'Ecocentri, Isole e Contenitori'),
    'https://sito.test/ecocentri-isole-e-contenitori/',
  ],
  ['the online desk\u2019s frame', onlineDeskAddress(SETTINGS), 'https://sportello.test/log-in-app/'],
];

describe('the addresses the app opens', () => {
  it.each(OPENERS)('%s opens %s', (_where, address, wanted) => {
    expect(address).toBe(wanted);
  });

  it('opens nothing in the clear, from any tile, drawer row or service', () => {
    const actions = [
      ...buildFirstMenu(SETTINGS),
      ...buildSecondMenu(SETTINGS),
      ...homeTiles(SETTINGS),
      ...ecoIsoContTiles(SETTINGS),
    ].map((t) => opened(t.action));
    const links = [...services, ...servicesImp].map((s) => s.link);
    const calendars = ['cittadino', 'impresa'].map((who) => calendarioSetup(who, SETTINGS.siteHost).url);
    // Drops the undefined left by actions that open a page, and any empty link, since neither has
    // an address to check.
    const all = [...actions, ...links, ...calendars].filter((a): a is string => Boolean(a));
    // Guards the loop below, which would pass on an empty list: with the 14 rows above, at least
    // 15 addresses must have been gathered.
    expect(all.length).toBeGreaterThan(OPENERS.length);
    // The pattern pins https, one of the three test hosts and the slash after it, so an address
    // that bypasses SETTINGS for its host fails too.
    for (const address of all) expect(address).toMatch(/^https:\/\/(sito|sportello|comune)\.test\//);
  });
});
