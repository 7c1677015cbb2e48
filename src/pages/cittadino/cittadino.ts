import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPage } from '../hub/hub';
import { CITTADINO_HUB } from '../hub/hub-tiles';
import { HUB_IMPORTS } from '../hub/hub-imports';

@Component({
  selector: 'page-cittadino',
  templateUrl: '../hub/hub.html',
  styleUrl: '../hub/hub.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: HUB_IMPORTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Cittadino extends HubPage {
  readonly hub = CITTADINO_HUB;
}
