export interface KitTile {
  readonly key: string;
  readonly image: string;
  /** The caption drawn in the picture. */
  readonly alt: string;
}

export const KIT_BANNER = {
  image: 'assets/imgs/kit_raccolta/banner_kit_raccolta.png',
  alt: 'Kit raccolta',
} as const;

/** Side by side, each half the width. */
export const KIT_TILES: readonly KitTile[] = [
  { key: 'ritiro_ecocard', image: 'assets/imgs/kit_raccolta/ritiro_ecocard.png', alt: 'Ritiro kit ed Ecocard' },
  { key: 'dove_si_butta', image: 'assets/imgs/kit_raccolta/dove_si_butta.png', alt: 'Dove si butta' },
];

/** What each key opens; a key missing here opens nothing. */
export const KIT_TARGETS: Readonly<Record<string, string>> = {
  ritiro_ecocard: 'RitiroKitCard',
  dove_si_butta: 'Contenitori',
  contatti: 'Contatti',
};
