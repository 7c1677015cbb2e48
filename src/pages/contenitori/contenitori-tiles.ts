/*
 * Describes the grid of waste kinds in two tables that share their keys: one says how each tile
 * looks, the other what it opens. Eight keys push a page of their own, and the other seven push
 * the common detail page with a title that selects its content. The two tables are tied by the key
 * text alone, so a key renamed in one has to be renamed in the other. The order on screen comes
 * from the tile list; the order of the actions has no effect.
 */
import { TileTable, pushPage } from '../../app/tile-action';
import { Tile } from '../../app/ui/tile-grid';

/**
 * One size for every tile, the centred last one included. It is spread into each entry, so a
 * change here resizes the whole grid.
 */
const half = { width: 195, height: 140 } as const;

/** Screen order: two per row; the last one sits alone, centred. */
export const CONTENITORI_TILES: readonly Tile[] = [
  {
    key: 'umido',
    picture: 'assets/imgs/contenitori/umido_organico.jpg',
    alt: 'Umido organico',
    description: "Apre la guida all'umido organico",
    ...half,
  },
  {
    key: 'secco',
    picture: 'assets/imgs/contenitori/secco_residuo.jpg',
    alt: 'Secco residuo',
    description: 'Apre la guida al secco residuo',
    ...half,
  },
  {
    key: 'plastica',
    picture: 'assets/imgs/contenitori/plastica.jpg',
    alt: 'Plastica',
    description: 'Apre la guida alla plastica',
    ...half,
  },
  {
    key: 'vetro',
    picture: 'assets/imgs/contenitori/vetro_lattine.jpg',
    alt: 'Vetro e lattine',
    description: 'Apre la guida a vetro e lattine',
    ...half,
  },
  {
    key: 'carta',
    picture: 'assets/imgs/contenitori/carta_cartone.jpg',
    alt: 'Carta e cartone',
    description: 'Apre la guida a carta e cartone',
    ...half,
  },
  {
    key: 'ingombranti',
    picture: 'assets/imgs/contenitori/ingombranti_beni.jpg',
    alt: 'Ingombranti e beni durevoli',
    description: 'Apre la guida a ingombranti e beni durevoli',
    ...half,
  },
  {
    key: 'ramaglie',
    picture: 'assets/imgs/contenitori/sfalci_ramaglie.jpg',
    alt: 'Sfalci e ramaglie',
    description: 'Apre la guida a sfalci e ramaglie',
    ...half,
  },
  {
    key: 'olio',
    picture: 'assets/imgs/contenitori/olio.jpg',
    alt: 'Olio vegetale',
    description: "Apre dove si conferisce l'olio vegetale esausto",
    ...half,
  },
  {
    key: 'abiti',
    picture: 'assets/imgs/contenitori/indumenti_usati.jpg',
    alt: 'Indumenti usati',
    description: 'Apre dove si conferiscono gli indumenti usati',
    ...half,
  },
  {
    key: 'isole',
    picture: 'assets/imgs/contenitori/isola_ecocentro.jpg',
    alt: 'Isola ecologica / Ecocentro',
    description: "Apre cosa si porta all'isola ecologica e all'ecocentro, e i loro orari",
    ...half,
  },
  {
    key: 'farmaci',
    picture: 'assets/imgs/contenitori/farmaci.jpg',
    alt: 'Farmaci',
    description: 'Apre dove si conferiscono i medicinali scaduti',
    ...half,
  },
  {
    key: 'pile',
    picture: 'assets/imgs/contenitori/pile.jpg',
    alt: 'Pile',
    description: 'Apre dove si conferiscono le pile esauste',
    ...half,
  },
  {
    key: 'giocattoli',
    picture: 'assets/imgs/contenitori/giocattoli.jpg',
    alt: 'Giocattoli',
    description: 'Apre come disfarsi dei giocattoli',
    ...half,
  },
  {
    key: 'chiama',
    picture: 'assets/imgs/contenitori/numero_verde.jpg',
    alt: 'Numero verde',
    description: 'Apre il numero verde gratuito, da chiamare per informazioni',
    ...half,
  },
  {
    key: 'ritiro',
    picture: 'assets/imgs/contenitori/prenota_ritiro.jpg',
    alt: 'Prenota il ritiro',
    description: 'Apre il modulo per prenotare il ritiro a domicilio',
    centred: true,
    ...half,
  },
];

/**
 * The title has to equal a case of settaHeader letter for letter, since a mismatch still opens the
 * page but without picture, text or frame. It is often not the tile's alt text: the tile 'pile'
 * reads "Pile" but passes "Contenitori Pile", and 'farmaci' reads "Farmaci" but passes "Medicinali
 * Scaduti".
 */
const detail = (title: string) => pushPage('ContenitoriDetail', { title });

/** What each tile key opens; a key missing here opens nothing. */
export const CONTENITORI_ACTIONS: TileTable = {
  umido: pushPage('Umido'),
  secco: pushPage('Secco'),
  plastica: pushPage('Plastica'),
  vetro: pushPage('Vetro'),
  carta: pushPage('Carta'),
  ingombranti: pushPage('Ingombranti'),
  ramaglie: pushPage('Ramaglie'),
  olio: detail('Olio Vegetale Esausto'),
  abiti: detail('Indumenti Usati'),
  isole: detail('Isola Ecologica / Ecocentro'),
  farmaci: detail('Medicinali Scaduti'),
  pile: detail('Contenitori Pile'),
  giocattoli: detail('Giocattoli'),
  chiama: detail('Chiamaci'),
  ritiro: pushPage('RitiroADomicilio'),
};
