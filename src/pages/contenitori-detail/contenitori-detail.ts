/*
 * Shows the detail page for one title, with the toll-free number taken from the deployment
 * settings. On init the title is copied and looked up once, and the result fills plain fields for
 * the template. A title that changes later is therefore not followed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TitleBar } from '../../app/ui/title-bar';
import { dialAddress } from '../../app/addresses';
import { DEPLOYMENT_SETTINGS } from '../../app/deployment-settings';
import { PageWithLoadHook } from '../../app/page-lifecycle';
import { PageStack } from '../../app/page-stack';
import { TileGrid } from '../../app/ui/tile-grid';
import { CONTATTI_FOOTER } from '../stream/contatti-footer';
import { GuideCard } from '../stream/guide-card';
import { DETAIL_HEADER_ALT, DIAL_IMAGE, ISLAND_COLOUR, ISLAND_ROWS, settaHeader } from './contenitori-detail-content';

@Component({
  selector: 'page-contenitori-detail',
  templateUrl: './contenitori-detail.html',
  styleUrl: './contenitori-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonButton, GuideCard, TileGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContenitoriDetail extends PageWithLoadHook implements OnInit {
  private readonly stack = inject(PageStack);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);

  /** Navigation parameter: selects the content. */
  readonly title = input('');

  // Fixed once, when the page is made.
  titolo = '';
  image?: string;
  testo?: string;
  classe?: string;

  readonly islandRows = ISLAND_ROWS;
  readonly islandColour = ISLAND_COLOUR;
  readonly dialImage = DIAL_IMAGE;
  readonly footer = [CONTATTI_FOOTER];
  dial = '';

  ngOnInit(): void {
    // Angular sets inputs after the constructor has run, so this copy cannot move into a field
    // initialiser.
    this.titolo = this.title();
    this.settaHeader();
  }

  settaHeader(): void {
    // The bare name is the imported function, not this method, which needs "this.".
    const header = settaHeader(this.titolo, this.settings.tollFreeNumber);
    // Leaves picture, text and class undefined and the dial link at its initial value.
    if (!header) return;
    this.image = header.image;
    this.testo = header.testo;
    this.classe = header.classe;
    this.dial = dialAddress(this.settings.tollFreeNumber);
  }

  get imageAlt(): string {
    // Falls back when there is no picture, and also when a picture has no entry in the table.
    return (this.image && DETAIL_HEADER_ALT[this.image]) ?? '';
  }

  ionViewDidLoad(): void {
    console.log('ionViewDidLoad ContenitoriDetail');
  }

  cercaIsola(): void {
    void this.stack.push('Ecocentro');
  }
}
