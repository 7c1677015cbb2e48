/*
 * Holds the banner and the two tiles of the kit page as plain constants, each tile pairing a
 * picture with the page it pushes when tapped.
 */
import { type Tile, pushPage } from '../../app/tile-action';

export const KIT_BANNER = {
  picture: 'assets/imgs/kit_raccolta/banner_kit_raccolta.png',
  alt: 'Kit raccolta',
} as const;

/**
 * Two of these fill a 390-wide row, so the pair sits on one line.
 */
const half = { width: 195, height: 140 } as const;

/** Side by side, each half the width. */
export const KIT_TILES: readonly Tile[] = [
  {
    key: 'ritiro_ecocard',
    action: pushPage('RitiroKitCard'),
    picture: 'assets/imgs/kit_raccolta/ritiro_ecocard.png',
    alt: 'Ritiro kit ed Ecocard',
    description: "Apre come ritirare il kit dei contenitori e l'Ecocard",
    ...half,
  },
  {
    key: 'dove_si_butta',
    action: pushPage('Contenitori'),
    picture: 'assets/imgs/kit_raccolta/dove_si_butta.png',
    alt: 'Dove si butta',
    description: "Apre l'elenco dei rifiuti, con la guida di ciascuno",
    ...half,
  },
];
