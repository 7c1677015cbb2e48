import { type Tile, pushPage } from '../../app/tile-action';

/** The full-width tile that ends the guide pages and opens `Contatti`. */
export const CONTATTI_FOOTER: Tile = {
  key: 'contatti',
  picture: 'assets/imgs/home_new/footer.png',
  alt: 'Contatti',
  description: 'Apre i contatti del servizio',
  action: pushPage('Contatti'),
  wide: true,
  width: 390,
  height: 80,
};
