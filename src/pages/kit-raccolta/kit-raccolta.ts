import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { TileActions } from '../../app/tile-action';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTATTI_FOOTER } from '../stream/contatti-footer';
import { KIT_ACTIONS, KIT_BANNER, KIT_TILES } from './kit-raccolta-tiles';

@Component({
  selector: 'page-kit-raccolta',
  templateUrl: './kit-raccolta.html',
  styleUrl: './kit-raccolta.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class KitRaccolta {
  private readonly actions = inject(TileActions);
  readonly banner = KIT_BANNER;
  readonly tiles = KIT_TILES;
  readonly footer = [CONTATTI_FOOTER];

  openPage(key: string): void {
    this.actions.runFor(KIT_ACTIONS, key);
  }
}
