import { TileTable, pushPage } from '../../app/tile-action';
import { Tile } from '../../app/ui/tile-grid';

const dir = 'assets/imgs/segnalazione/';
const half = { width: 195, height: 140 } as const;
const report = 'Apre il modulo per segnalare questo problema';

/**
 * The six report types in screen order, two per row, then the contacts footer. A tile's
 * key is the type's key, handed to `Segnalazione` as `caller`; its caption is in the picture.
 */
export const REPORT_TILES: readonly Tile[] = [
  {
    key: 'rifiuti_abbandonato',
    picture: `${dir}rifiuti_abbandonati.png`,
    alt: 'Rifiuti abbandonati',
    ...half,
    description: report,
  },
  {
    key: 'pulizia_strade',
    picture: `${dir}pulizia_stradale.png`,
    alt: 'Carente pulizia stradale',
    ...half,
    description: report,
  },
  {
    key: 'contenitore_danneggiato',
    picture: `${dir}contenitor_danneggiati.png`,
    alt: 'Contenitore danneggiato',
    ...half,
    description: report,
  },
  {
    key: 'mancato_ritiro_pap',
    picture: `${dir}mancato_ritiro_pap.png`,
    alt: 'Mancato ritiro porta a porta',
    ...half,
    description: report,
  },
  {
    key: 'mancato_ritiro_ingombrante',
    picture: `${dir}mancato_ritiro_ingombranti.png`,
    alt: 'Mancato ritiro ingombranti',
    ...half,
    description: report,
  },
  {
    key: 'mancato_ritiro_pannolini',
    picture: `${dir}mancato_ritiro_pannolini.png`,
    alt: 'Mancato ritiro pannolini',
    ...half,
    description: report,
  },
  {
    key: 'contatti',
    picture: 'assets/imgs/home_new/footer.png',
    alt: 'Contatti',
    description: 'Apre i recapiti del servizio',
    wide: true,
    width: 390,
    height: 80,
  },
];

const openForm = (caller: string) => pushPage('Segnalazione', { caller });

/** Each report type opens the form with its key; the footer opens the contacts. */
export const REPORT_ACTIONS: TileTable = {
  rifiuti_abbandonato: openForm('rifiuti_abbandonato'),
  pulizia_strade: openForm('pulizia_strade'),
  contenitore_danneggiato: openForm('contenitore_danneggiato'),
  mancato_ritiro_pap: openForm('mancato_ritiro_pap'),
  mancato_ritiro_ingombrante: openForm('mancato_ritiro_ingombrante'),
  mancato_ritiro_pannolini: openForm('mancato_ritiro_pannolini'),
  contatti: pushPage('Contatti'),
};
