import { Directive, ElementRef, inject } from '@angular/core';
import { openDrawerIfPending } from '../ionic-shell';

/**
 * The drawer's button, always shown: the one drawer is never disabled, and it is defined just
 * after the first screen, which Ionic's own hiding would show as a button that comes late.
 * A tap that comes before the drawer opens it once it is there.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-menu-button',
  host: { '(click)': 'open()' },
})
export class DrawerButton {
  constructor() {
    (inject(ElementRef).nativeElement as HTMLIonMenuButtonElement).autoHide = false;
  }

  protected open(): void {
    openDrawerIfPending();
  }
}
