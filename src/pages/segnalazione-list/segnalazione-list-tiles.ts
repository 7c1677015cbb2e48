import { Tile } from '../../app/ui/tile-grid';

const dir = 'assets/imgs/segnalazione/';
const half = { width: 195, height: 140 } as const;

/**
 * The six report types in screen order, two per row, then the contacts footer. A tile's
 * key is the type's key, handed to `Segnalazione` as `caller`; its caption is in the picture.
 */
export const REPORT_TILES: readonly Tile[] = [
  { key: 'rifiuti_abbandonato', picture: `${dir}rifiuti_abbandonati.png`, alt: 'Rifiuti abbandonati', ...half },
  { key: 'pulizia_strade', picture: `${dir}pulizia_stradale.png`, alt: 'Carente pulizia stradale', ...half },
  {
    key: 'contenitore_danneggiato',
    picture: `${dir}contenitor_danneggiati.png`,
    alt: 'Contenitore danneggiato',
    ...half,
  },
  { key: 'mancato_ritiro_pap', picture: `${dir}mancato_ritiro_pap.png`, alt: 'Mancato ritiro porta a porta', ...half },
  {
    key: 'mancato_ritiro_ingombrante',
    picture: `${dir}mancato_ritiro_ingombranti.png`,
    alt: 'Mancato ritiro ingombranti',
    ...half,
  },
  {
    key: 'mancato_ritiro_pannolini',
    picture: `${dir}mancato_ritiro_pannolini.png`,
    alt: 'Mancato ritiro pannolini',
    ...half,
  },
  { key: 'contatti', picture: 'assets/imgs/home_new/footer.png', alt: 'Contatti', wide: true, width: 390, height: 80 },
];
