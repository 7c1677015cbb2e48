/** A picture tile of the report type list; the caption is drawn in the picture. */
export interface ReportTile {
  /** The report type's key, handed to `Segnalazione` as `caller`. */
  readonly key: string;
  readonly image: string;
  /** The caption drawn in the picture, used as its alt text. */
  readonly alt: string;
}

/** In screen order, two per row. */
export const REPORT_TILES: readonly ReportTile[] = [
  {
    key: 'rifiuti_abbandonato',
    image: 'assets/imgs/segnalazione/rifiuti_abbandonati.png',
    alt: 'Rifiuti abbandonati',
  },
  {
    key: 'pulizia_strade',
    image: 'assets/imgs/segnalazione/pulizia_stradale.png',
    alt: 'Carente pulizia stradale',
  },
  {
    key: 'contenitore_danneggiato',
    image: 'assets/imgs/segnalazione/contenitor_danneggiati.png',
    alt: 'Contenitore danneggiato',
  },
  {
    key: 'mancato_ritiro_pap',
    image: 'assets/imgs/segnalazione/mancato_ritiro_pap.png',
    alt: 'Mancato ritiro porta a porta',
  },
  {
    key: 'mancato_ritiro_ingombrante',
    image: 'assets/imgs/segnalazione/mancato_ritiro_ingombranti.png',
    alt: 'Mancato ritiro ingombranti',
  },
  {
    key: 'mancato_ritiro_pannolini',
    image: 'assets/imgs/segnalazione/mancato_ritiro_pannolini.png',
    alt: 'Mancato ritiro pannolini',
  },
];

export const CONTATTI_KEY = 'contatti';
