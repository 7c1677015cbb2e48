/** A page to push, named as in the page registry, with its navigation parameters. */
export interface PageTarget {
  readonly page: string;
  readonly params?: Readonly<Record<string, string>>;
}

export interface ContenitoriTile {
  readonly key: string;
  readonly image: string;
  /** The caption drawn in the picture. */
  readonly alt: string;
}

/** Screen order: two per row; the last one sits alone, centred. */
export const CONTENITORI_TILES: readonly ContenitoriTile[] = [
  { key: 'umido', image: 'assets/imgs/contenitori/umido_organico.jpg', alt: 'Umido organico' },
  { key: 'secco', image: 'assets/imgs/contenitori/secco_residuo.jpg', alt: 'Secco residuo' },
  { key: 'plastica', image: 'assets/imgs/contenitori/plastica.jpg', alt: 'Plastica' },
  { key: 'vetro', image: 'assets/imgs/contenitori/vetro_lattine.jpg', alt: 'Vetro e lattine' },
  { key: 'carta', image: 'assets/imgs/contenitori/carta_cartone.jpg', alt: 'Carta e cartone' },
  { key: 'ingombranti', image: 'assets/imgs/contenitori/ingombranti_beni.jpg', alt: 'Ingombranti e beni durevoli' },
  { key: 'ramaglie', image: 'assets/imgs/contenitori/sfalci_ramaglie.jpg', alt: 'Sfalci e ramaglie' },
  { key: 'olio', image: 'assets/imgs/contenitori/olio.jpg', alt: 'Olio vegetale' },
  { key: 'abiti', image: 'assets/imgs/contenitori/indumenti_usati.jpg', alt: 'Indumenti usati' },
  { key: 'isole', image: 'assets/imgs/contenitori/isola_ecocentro.jpg', alt: 'Isola ecologica / Ecocentro' },
  { key: 'farmaci', image: 'assets/imgs/contenitori/farmaci.jpg', alt: 'Farmaci' },
  { key: 'pile', image: 'assets/imgs/contenitori/pile.jpg', alt: 'Pile' },
  { key: 'giocattoli', image: 'assets/imgs/contenitori/giocattoli.jpg', alt: 'Giocattoli' },
  { key: 'chiama', image: 'assets/imgs/contenitori/numero_verde.jpg', alt: 'Numero verde' },
  { key: 'ritiro', image: 'assets/imgs/contenitori/prenota_ritiro.jpg', alt: 'Prenota il ritiro' },
];

const detail = (title: string): PageTarget => ({ page: 'ContenitoriDetail', params: { title } });

/** What each tile key opens; a key missing here opens nothing. */
export const CONTENITORI_TARGETS: Readonly<Record<string, PageTarget>> = {
  umido: { page: 'Umido' },
  secco: { page: 'Secco' },
  plastica: { page: 'Plastica' },
  vetro: { page: 'Vetro' },
  carta: { page: 'Carta' },
  ingombranti: { page: 'Ingombranti' },
  ramaglie: { page: 'Ramaglie' },
  olio: detail('Olio Vegetale Esausto'),
  abiti: detail('Indumenti Usati'),
  isole: detail('Isola Ecologica / Ecocentro'),
  farmaci: detail('Medicinali Scaduti'),
  pile: detail('Contenitori Pile'),
  giocattoli: detail('Giocattoli'),
  chiama: detail('Chiamaci'),
  ritiro: { page: 'RitiroADomicilio' },
};

/** Own keys only: "constructor" or "toString" must not look like a tile. */
export function contenitoriTarget(key: string): PageTarget | undefined {
  return Object.prototype.hasOwnProperty.call(CONTENITORI_TARGETS, key) ? CONTENITORI_TARGETS[key] : undefined;
}
