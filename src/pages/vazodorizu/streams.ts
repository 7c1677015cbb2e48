import { TileAction, pushPage } from '../../app/tile-action';

const detail = (title: string) => pushPage('ContenitoriDetail', { title });

/** The guide page each stream code opens; codes missing here open nothing. */
export const STREAM_PAGES: Readonly<Record<string, TileAction>> = {
  S: pushPage('Secco'),
  CA: pushPage('Carta'),
  RV: pushPage('Ramaglie'),
  I: pushPage('Ingombranti'),
  P: pushPage('Plastica'),
  O: pushPage('Umido'),
  ML: pushPage('Vetro'),
  'N. VERDE': detail('Chiamaci'),
  IU: detail('Indumenti Usati'),
  IE: detail('Isola Ecologica / Ecocentro'),
  M: detail('Medicinali Scaduti'),
  CP: detail('Contenitori Pile'),
  G: detail('Giocattoli'),
};

const dir = 'assets/imgs/sigle_contenitori/';

/** What each icon shows, in words: colour alone must not carry the stream. */
export const ICON_ALT: Readonly<Partial<Record<string, string>>> = {
  [`${dir}isola_eco.png`]: 'Isola ecologica/Ecocentro',
  [`${dir}secco.png`]: 'Secco indifferenziato',
  [`${dir}carta.png`]: 'Carta e Cartone',
  [`${dir}ingombranti.png`]: 'Ritiro Ingombranti',
  [`${dir}vetro_lattine.png`]: 'Vetro, Latta e Lattine',
  [`${dir}organico.png`]: 'Organico',
  [`${dir}sfalci.png`]: 'Raccolta Sfalci Verdi',
  [`${dir}plastica.png`]: 'Plastica',
  [`${dir}pile.png`]: 'Contenitore pile',
  [`${dir}indumenti.png`]: 'Indumenti usati',
  [`${dir}medicinali.png`]: 'Contenitori per farmaci',
  [`${dir}numero_verde.png`]: 'Numero verde',
};
