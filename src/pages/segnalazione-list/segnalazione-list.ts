import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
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

  readonly header = HOME_HEADER;
  readonly tiles = REPORT_TILES;
}
