import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { PageStack } from '../../app/page-stack';
import { TileGrid } from '../../app/ui/tile-grid';
import { HOME_HEADER } from '../home/home-tiles';
import { REPORT_TILES } from './segnalazione-list-tiles';
import { afterFirstFrame } from '../../app/ui/first-frame';

/** The choice of report type; the form itself is `Segnalazione`. */
@Component({
  selector: 'page-segnalazione-list',
  templateUrl: './segnalazione-list.html',
  styleUrl: './segnalazione-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SegnalazioneListPage {
  /** The body is built once the title bar has been drawn. */
  protected readonly bodyShown = afterFirstFrame();
  private readonly stack = inject(PageStack);

  readonly header = HOME_HEADER;
  readonly tiles = REPORT_TILES;

  openPage(key: string): void {
    switch (key) {
      case 'rifiuti_abbandonato':
      case 'pulizia_strade':
      case 'contenitore_danneggiato':
      case 'mancato_ritiro_pap':
      case 'mancato_ritiro_ingombrante':
      case 'mancato_ritiro_pannolini':
        void this.stack.push('Segnalazione', { caller: key });
        break;
      case 'contatti':
        void this.stack.push('Contatti');
        break;
    }
  }
}
