/*
 * Shows a placeholder page that takes its title from the `caller` input and offers one action,
 * which makes `HomePage` the root of the page stack.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TitleBar } from '../../app/ui/title-bar';
import { PageStack } from '../../app/page-stack';

/** A function that is not available yet, with the way back home. */
@Component({
  selector: 'page-servizio-in-attivazione',
  templateUrl: './servizio-in-attivazione.html',
  styleUrl: './servizio-in-attivazione.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleBar, IonCard, IonCardHeader, IonCardTitle],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ServizioInAttivazione {
  private readonly stack = inject(PageStack);

  /** Shown as the title. */
  readonly caller = input<string>();

  openPage(): void {
    // It sets a root rather than popping a page, so the destination does not depend on where the
    // user came from. `void` drops the result without waiting for it.
    void this.stack.setRoot('HomePage');
  }
}
