import { Directive, inject } from '@angular/core';
import { NavParams, PageStack } from '../../app/page-stack';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { Tile } from '../../app/ui/tile-grid';

export interface HubTile extends Tile {
  /** Page pushed by the tile, with its parameters. */
  readonly page: string;
  readonly params?: NavParams;
}

export interface Hub {
  readonly name: string;
  readonly title: string;
  readonly banner: { readonly picture: string; readonly alt: string };
  readonly tiles: readonly HubTile[];
}

const dir = 'assets/imgs/impresa_cittadino_new/';
const half = { width: 195, height: 140 } as const;

/** The tiles both hubs share; each hub fills in its audience. */
export function hubTiles(audience: 'cittadino' | 'impresa'): readonly HubTile[] {
  const third: HubTile =
    audience === 'cittadino'
      ? {
          key: 'segnalazione',
          picture: `${dir}segnalazione.png`,
          alt: 'Segnalazione',
          description: 'Apre i tipi di segnalazione da inviare con una foto',
          page: 'SegnalazioneListPage',
          ...half,
        }
      : {
          key: 'consulenza',
          picture: `${dir}consulenza.png`,
          alt: 'Richiesta informazioni',
          description: 'Apre il modulo per chiedere informazioni al servizio',
          page: 'FormRichieste',
          ...half,
        };
  const whom = audience === 'cittadino' ? 'per i cittadini' : 'per le imprese';
  return [
    {
      key: 'accade_oggi',
      picture: 'assets/imgs/cosa_accade.png',
      alt: 'Cosa Accade Oggi',
      description: 'Apre le notizie e gli avvisi di oggi',
      page: 'AccadeOggi',
      wide: true,
      width: 390,
      height: 110,
    },
    {
      key: 'kit_raccolta',
      picture: `${dir}kit_raccolta.png`,
      alt: 'Kit Raccolta',
      description: 'Apre come ritirare il kit dei contenitori e la guida su dove si butta ogni rifiuto',
      page: 'KitRaccolta',
      ...half,
    },
    {
      key: 'calendario',
      picture: `${dir}calendario.png`,
      alt: 'Calendario',
      description: `Apre il calendario della raccolta ${whom}`,
      page: 'Calendario',
      params: { caller: audience },
      ...half,
    },
    third,
    {
      key: audience === 'cittadino' ? 'ecocentro' : 'eco_iso_cont',
      picture: `${dir}eco_cont.png`,
      alt: 'Ecocentro, isole e contenitori',
      description: 'Apre dove si trovano ecocentri, isole ecologiche e contenitori speciali',
      page: 'EcoIsoCont',
      ...half,
    },
    {
      key: 'vazodorizu',
      picture: `${dir}vazodorizu.png`,
      alt: 'Vazodorizu',
      description: 'Apre il dizionario dei rifiuti: cerca dove si butta un oggetto',
      page: 'Vazodorizu',
      ...half,
    },
    {
      key: 'servizi',
      picture: `${dir}servizi.png`,
      alt: 'Servizi',
      description: `Apre i servizi ${whom}`,
      page: 'Servizi',
      params: { whose: audience },
      ...half,
    },
  ];
}

/** Behaviour shared by the two audience hubs; each page supplies its `hub` table. */
@Directive()
export abstract class HubPage extends PageWithLoadHook {
  private readonly stack = inject(PageStack);
  abstract readonly hub: Hub;

  ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.hub.name}`);
  }

  openPage(key: string): void {
    const tile = this.hub.tiles.find((t) => t.key === key);
    if (tile) void this.stack.push(tile.page, tile.params);
  }
}
