import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { BackButton } from './back-button';

/**
 * A pushed page's title bar: `<ion-header><ion-toolbar appTitleBar>Title</ion-toolbar></ion-header>`.
 * It sits on the toolbar itself, so `ion-header`'s toolbar stays its direct child and Ionic's
 * header styles and toolbar order (`:first-of-type`, the safe area) apply as to a written-out
 * bar. The content is the title, kept in the span that lets it wrap (global.scss).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-toolbar[appTitleBar]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { color: 'primary' },
  // A pushed page never shows the drawer button (ion-nav marks it `can-go-back`).
  styles: ':host-context(.can-go-back) ion-menu-button { display: none; }',
  template: `
    <ion-buttons slot="start">
      <ion-back-button text="" aria-label="Indietro"></ion-back-button>
      @if (menu()) {
        <ion-menu-button aria-label="Apri il menu"></ion-menu-button>
      }
    </ion-buttons>
    <ion-title [class.ion-text-center]="centred()"
      ><span class="title-text"><ng-content /></span
    ></ion-title>
  `,
})
export class TitleBar {
  /** The title centred, as on the pages that list or show one item. */
  readonly centred = input(false, { transform: booleanAttribute });
  /** The drawer's button beside the back button. */
  readonly menu = input(false, { transform: booleanAttribute });
}
