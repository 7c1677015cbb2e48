/*
 * Builds the fixed list of tiles from which a resident picks what to report. Each report tile
 * pushes the same form page and differs by the `caller` it passes, while the last tile pushes the
 * contacts page. `SegnalazioneListPage` exposes the list unchanged.
 */
import { type Tile, pushPage } from '../../app/tile-action';

const dir = 'assets/imgs/segnalazione/';
/**
 * Two of these fill one row: 195 + 195 = 390, the width of the footer tile.
 */
const half = { width: 195, height: 140 } as const;
/**
 * The caller has to equal a key in `REPORT_TYPES`. An unknown one raises no error: `reportTypeFor`
 * falls back to "Non Dichiarato" and the general mailbox, so a misspelt missed-collection key
 * would send the report to the wrong place.
 */
const openForm = (caller: string) => pushPage('Segnalazione', { caller });
const report = 'Apre il modulo per segnalare questo problema';

/**
 * The six report types in screen order, two per row, then the contacts footer. A tile's
 * key is the type's key, handed to `Segnalazione` as `caller`; its caption is in the picture.
 */
export const REPORT_TILES: readonly Tile[] = [
  {
    key: 'rifiuti_abbandonato',
    action: openForm('rifiuti_abbandonato'),
    picture: `${dir}rifiuti_abbandonati.png`,
    alt: 'Rifiuti abbandonati',
    ...half,
    description: report,
  },
  {
    key: 'pulizia_strade',
    action: openForm('pulizia_strade'),
    picture: `${dir}pulizia_stradale.png`,
    alt: 'Carente pulizia stradale',
    ...half,
    description: report,
  },
  {
    key: 'contenitore_danneggiato',
    action: openForm('contenitore_danneggiato'),
    picture: `${dir}contenitor_danneggiati.png`,
    alt: 'Contenitore danneggiato',
    ...half,
    description: report,
  },
  {
    key: 'mancato_ritiro_pap',
    action: openForm('mancato_ritiro_pap'),
    picture: `${dir}mancato_ritiro_pap.png`,
    alt: 'Mancato ritiro porta a porta',
    ...half,
    description: report,
  },
  {
    key: 'mancato_ritiro_ingombrante',
    action: openForm('mancato_ritiro_ingombrante'),
    picture: `${dir}mancato_ritiro_ingombranti.png`,
    alt: 'Mancato ritiro ingombranti',
    ...half,
    description: report,
  },
  {
    key: 'mancato_ritiro_pannolini',
    action: openForm('mancato_ritiro_pannolini'),
    picture: `${dir}mancato_ritiro_pannolini.png`,
    alt: 'Mancato ritiro pannolini',
    ...half,
    description: report,
  },
  {
    key: 'contatti',
    action: pushPage('Contatti'),
    picture: 'assets/imgs/home_new/footer.png',
    alt: 'Contatti',
    description: 'Apre i recapiti del servizio',
    wide: true,
    width: 390,
    height: 80,
  },
];
