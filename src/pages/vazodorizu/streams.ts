import { NavParams } from '../../app/page-stack';

/** The guide page each stream code opens; codes missing here open nothing. */
export const STREAM_PAGES: Readonly<Record<string, { readonly page: string; readonly params?: NavParams }>> = {
  S: { page: 'Secco' },
  CA: { page: 'Carta' },
  RV: { page: 'Ramaglie' },
  I: { page: 'Ingombranti' },
  P: { page: 'Plastica' },
  O: { page: 'Umido' },
  ML: { page: 'Vetro' },
  'N. VERDE': { page: 'ContenitoriDetail', params: { title: 'Chiamaci' } },
  IU: { page: 'ContenitoriDetail', params: { title: 'Indumenti Usati' } },
  IE: { page: 'ContenitoriDetail', params: { title: 'Isola Ecologica / Ecocentro' } },
  M: { page: 'ContenitoriDetail', params: { title: 'Medicinali Scaduti' } },
  CP: { page: 'ContenitoriDetail', params: { title: 'Contenitori Pile' } },
  G: { page: 'ContenitoriDetail', params: { title: 'Giocattoli' } },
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
