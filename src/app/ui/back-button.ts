import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The back button of a pushed page's title bar: Ionic's own element, which pops the page
 * stack by itself. @ionic/angular's wrapper only adds router navigation, which the app has
 * none of. The bars and the content around it are the elements the shell defines
 * (app/ionic-shell.ts), so a page with a title bar declares CUSTOM_ELEMENTS_SCHEMA.
 */
// It goes with the element itself, so that no page can show the button without defining it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
