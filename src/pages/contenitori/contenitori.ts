import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { PageStack } from '../../app/page-stack';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTENITORI_TILES, contenitoriTarget } from './contenitori-tiles';

@Component({
  selector: 'page-contenitori',
  templateUrl: './contenitori.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Contenitori {
  private readonly stack = inject(PageStack);
  readonly tiles = CONTENITORI_TILES;

  openPage(key: string): void {
    const target = contenitoriTarget(key);
    if (target) void this.stack.push(target.page, target.params);
  }
}
