import { Tile } from '../../app/ui/tile-grid';

const dir = 'assets/imgs/home_new/';
const half = { width: 195, height: 140 } as const;

export const HOME_HEADER = {
  picture: `${dir}header.png`,
  alt: 'Raccolta differenziata porta a porta',
  width: 390,
  height: 130,
};

export const HOME_TILES: readonly Tile[] = [
  { key: 'cittadino', picture: `${dir}cittadino.png`, alt: 'Cittadino', ...half },
  { key: 'impresa', picture: `${dir}impresa.png`, alt: 'Impresa', ...half },
  { key: 'accadeOggi', picture: `${dir}cosaAccadeOggi.png`, alt: 'Cosa accade oggi', ...half },
  { key: 'sportello', picture: `${dir}sportelloOnline.png`, alt: 'Sportello online', ...half },
  { key: 'segnalazione', picture: `${dir}segnalazione.png`, alt: 'Segnalazione', ...half },
  { key: 'vazodorizu', picture: `${dir}vazodorizu.png`, alt: 'Vazodorizu', ...half },
  { key: 'divieti', picture: `${dir}calendario-pulizia-divieti.png`, alt: 'Calendario pulizia e divieti', ...half },
  { key: 'pulizie', picture: `${dir}calendario-lavaggio-strade.png`, alt: 'Calendario lavaggio strade', ...half },
  { key: 'contatti', picture: `${dir}footer.png`, alt: 'Contatti', wide: true, width: 390, height: 80 },
];
