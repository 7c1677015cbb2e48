/*
 * Shows a static page: the banner, the picture and the text blocks come from constants in the
 * neighbouring text module, and the class only exposes them to its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TitleBar } from '../../app/ui/title-bar';
import { RITIRO_BANNER, RITIRO_INFO_IMAGE, RITIRO_KIT_TEXT } from './ritiro-kit-card-text';

@Component({
  selector: 'page-ritiro-kit-card',
  templateUrl: './ritiro-kit-card.html',
  styleUrl: './ritiro-kit-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RitiroKitCard {
  readonly banner = RITIRO_BANNER;
  readonly info = RITIRO_INFO_IMAGE;
  readonly blocks = RITIRO_KIT_TEXT;
}
