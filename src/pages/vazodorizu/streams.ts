// The one list of the dictionary's streams: the classifier's codes, the icons the list and
// its stylesheet draw, their names in words and the page each icon opens. Plain data, so that
// the picture generator reads it too (pictures/sets/vazodorizu.mjs).
import { type TileAction, pushPage } from '../../app/tile-action';

export const STREAM_ICONS = 'assets/imgs/sigle_contenitori/';

export interface Stream<C extends string = string> {
  /** What the classifier writes into `sigla1`/`sigla2` for an item of this stream. */
  readonly code: C;
  /** The icon's file name without its extension; the button carries it as `data-icon`. */
  readonly icon: string;
  /** The icon's address, as an item's `icon1`/`icon2` holds it. */
  readonly picture: string;
  /** What the icon shows, in words: colour alone must not carry the stream. */
  readonly name: string;
  /** What a tap on the icon opens. */
  readonly action: TileAction;
}

const stream = <C extends string>(code: C, icon: string, name: string, action: TileAction): Stream<C> => ({
  code,
  icon,
  picture: `${STREAM_ICONS}${icon}.png`,
  name,
  action,
});
const detail = (title: string) => pushPage('ContenitoriDetail', { title });

export const STREAMS = [
  stream('IE', 'isola_eco', 'Isola ecologica/Ecocentro', detail('Isola Ecologica / Ecocentro')),
  stream('S', 'secco', 'Secco indifferenziato', pushPage('Secco')),
  stream('CA', 'carta', 'Carta e Cartone', pushPage('Carta')),
  stream('I', 'ingombranti', 'Ritiro Ingombranti', pushPage('Ingombranti')),
  stream('ML', 'vetro_lattine', 'Vetro, Latta e Lattine', pushPage('Vetro')),
  stream('O', 'organico', 'Organico', pushPage('Umido')),
  stream('RV', 'sfalci', 'Raccolta Sfalci Verdi', pushPage('Ramaglie')),
  stream('P', 'plastica', 'Plastica', pushPage('Plastica')),
  stream('CP', 'pile', 'Contenitore pile', detail('Contenitori Pile')),
  stream('IU', 'indumenti', 'Indumenti usati', detail('Indumenti Usati')),
  stream('M', 'medicinali', 'Contenitori per farmaci', detail('Medicinali Scaduti')),
  stream('N. VERDE', 'numero_verde', 'Numero verde', detail('Chiamaci')),
] as const;

/** A code the classifier can give an item with an icon. */
export type StreamCode = (typeof STREAMS)[number]['code'];

const byCode = new Map<string, Stream>(STREAMS.map((s) => [s.code, s]));
const byPicture = new Map<string, Stream>(STREAMS.map((s) => [s.picture, s]));

export const streamOfCode = (code: string): Stream | undefined => byCode.get(code);

/** A code that opens a guide page although the classifier never writes it. */
const GIOCATTOLI = { code: 'G', action: detail('Giocattoli') } as const;

/** What a tap on the code's icon opens, if anything. */
export const actionOfCode = (code: string): TileAction | undefined =>
  code === GIOCATTOLI.code ? GIOCATTOLI.action : byCode.get(code)?.action;
export const streamOfPicture = (picture: string): Stream | undefined => byPicture.get(picture);
