/*
 * Turns a page title into the picture, text and frame class of its card, and holds the fixed
 * material around that card. The page passes its title to settaHeader, then looks the returned
 * picture path up in DETAIL_HEADER_ALT, so a path changed in one has to change in the other. The
 * rows of the island layout are built once, when the module loads. They quote ISLAND_HOURS, which
 * therefore has to stay declared above them.
 */
import { dottedNumber } from '../../app/addresses';
import { GuideRow, guideRows } from '../stream/guide-text';

/**
 * Names a frame, not a title: the clothes, toys and vegetable oil entries share 'abiti'.
 */
export type DetailClass = 'abiti' | 'isola' | 'medicine' | 'pile' | 'chiamaci';

export interface DetailHeader {
  readonly image: string;
  /**
   * May hold a newline, as the vegetable oil text does, so whatever shows it has to keep line
   * breaks.
   */
  readonly testo: string;
  readonly classe: DetailClass;
}

/**
 * Content by title. The match is exact, capitals, blanks and the slash included: any
 * other title has no header, no text and no frame.
 */
export function settaHeader(title: string, tollFreeNumber: string): DetailHeader | undefined {
  // Shared by the toys and oil texts. The number is written with dots for reading, 800123456
  // becoming 800.123.456; the dial link is built elsewhere from the plain number.
  const callUs = 'Per informazioni chiama il numero verde ' + dottedNumber(tollFreeNumber);
  switch (title) {
    case 'Indumenti Usati':
      return {
        image: 'assets/imgs/contenitori_header/header_indumenti.jpg',
        testo:
          'Presso gli appositi contenitori stradali o presso i commercianti che aderiranno al crcuito, o presso le Isole Ecologiche.',
        classe: 'abiti',
      };
    // The page shows ISLAND_ROWS for this title in place of a text card, but still takes its
    // picture and class from here.
    case 'Isola Ecologica / Ecocentro':
      return { image: 'assets/imgs/contenitori_header/header_isola.jpg', testo: '', classe: 'isola' };
    case 'Medicinali Scaduti':
      return {
        image: 'assets/imgs/contenitori_header/header_farmaci.jpg',
        testo: "Presso gli appositi contenitori presenti all'interno delle farmacia del territorio.",
        classe: 'medicine',
      };
    case 'Contenitori Pile':
      return {
        image: 'assets/imgs/contenitori_header/header_pile.jpg',
        testo: 'Negli appositi contenitori presenti presso i riveditori.',
        classe: 'pile',
      };
    case 'Giocattoli':
      return { image: 'assets/imgs/contenitori_header/header_giocattoli.jpg', testo: callUs, classe: 'abiti' };
    case 'Chiamaci':
      return {
        image: 'assets/imgs/informativa/sportello_online.png',
        testo: 'Per informazioni, chiarimenti e richieste contattaci al numero verde gratuito.',
        classe: 'chiamaci',
      };
    // Two lines in one string: where to take the oil, then the number to call.
    case 'Olio Vegetale Esausto':
      return {
        image: 'assets/imgs/contenitori_header/header_olio.jpg',
        testo: 'Presso le isole Ecologiche.\n' + callUs,
        classe: 'abiti',
      };
    // The caller tests for undefined and leaves its own fields as they were, so an unknown title
    // gives a bare page and no error.
    default:
      return undefined;
  }
}

/** Captions drawn in the header pictures, used as their alt texts. */
export const DETAIL_HEADER_ALT: Readonly<Record<string, string>> = {
  'assets/imgs/contenitori_header/header_indumenti.jpg': 'Indumenti usati',
  'assets/imgs/contenitori_header/header_isola.jpg': 'Isola ecologica / Ecocentro',
  'assets/imgs/contenitori_header/header_farmaci.jpg': 'Medicinali scaduti',
  'assets/imgs/contenitori_header/header_pile.jpg': 'Pile esauste',
  'assets/imgs/contenitori_header/header_giocattoli.jpg': 'Giocattoli',
  'assets/imgs/informativa/sportello_online.png': 'Chiamaci: numero verde gratuito',
  'assets/imgs/contenitori_header/header_olio.jpg': 'Olio vegetale esausto',
};

/** The dial button of "Chiamaci"; its caption is drawn in the picture. */
export const DIAL_IMAGE = { picture: 'assets/imgs/icona_numero_verde.png', alt: 'Chiama il numero verde' } as const;

export const ISLAND_COLOUR = '#9CCB3E';

/** Opening times of the islands' stopping areas, every day except public holidays. */
export const ISLAND_HOURS = {
  mattina: 'dalle 8.00 alle 12.00',
  pomeriggio: 'dalle 14.00 alle 18.00',
} as const;

/**
 * Each argument pairs a lead sentence with its list. No label is passed, and the page's test reads
 * them as SI, NO and COME in this order, so swapping two pairs would put a text under the wrong
 * label. The last list is put together from the hours, giving for example "mattina: dalle 8.00
 * alle 12.00".
 */
export const ISLAND_ROWS: readonly GuideRow[] = guideRows(
  [
    'I rifiuti che non si possono conferire nei contenitori della raccolta differenziata, per esempio:',
    [
      'piccoli elettrodomestici e apparecchiature elettroniche',
      'lampadine a basso consumo e tubi al neon',
      'pile e batterie',
      'farmaci scaduti',
      'olio vegetale esausto',
      'vernici, solventi e i loro contenitori',
      'toner e cartucce per stampanti',
      'bombolette spray con i simboli di pericolo',
    ],
  ],
  [
    'I rifiuti che si conferiscono nei contenitori della raccolta differenziata porta a porta:',
    ['umido organico', 'secco residuo', 'plastica', 'vetro e lattine', 'carta e cartone'],
  ],
  [
    'Porta i rifiuti alle aree di sosta delle isole ecologiche mobili: trovi luoghi e giorni con il pulsante «Cerca Isola ecologica mobile». Le isole sono aperte tutti i giorni, esclusi i festivi, in due fasce orarie:',
    ['mattina: ' + ISLAND_HOURS.mattina, 'pomeriggio: ' + ISLAND_HOURS.pomeriggio],
  ],
);
