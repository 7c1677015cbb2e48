import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput, IonItem, IonTextarea } from '@ionic/angular';

/** A form field with a floating label: one line, or several when `rows` is given. */
@Component({
  selector: 'app-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonTextarea],
  template: `
    <ion-item>
      @if (rows(); as rows) {
        <ion-textarea
          [label]="label()"
          labelPlacement="floating"
          [rows]="rows"
          [autoGrow]="autoGrow()"
          [value]="value()"
          (ionInput)="valueChange.emit($event.detail.value ?? '')"
        ></ion-textarea>
      } @else {
        <ion-input
          [label]="label()"
          [labelPlacement]="labelPlacement()"
          [class.long-label]="labelPlacement() === 'stacked'"
          [type]="type()"
          [autocomplete]="autocomplete()"
          [value]="value()"
          (ionInput)="valueChange.emit($event.detail.value ?? '')"
        ></ion-input>
      }
    </ion-item>
  `,
  styles: `
    .long-label ::ng-deep .label-text-wrapper {
      max-width: none;
    }
    .long-label ::ng-deep .label-text {
      white-space: normal;
    }
  `,
})
export class TextField {
  readonly label = input.required<string>();
  readonly value = input('');
  readonly type = input<'text' | 'email' | 'tel'>('text');
  readonly autocomplete = input<'off' | 'name' | 'email' | 'tel' | 'street-address'>('off');
  /** Lines shown for a multi-line field; a one-line field when absent. */
  readonly rows = input<number>();
  /** A multi-line field grows with its text instead of scrolling. */
  readonly autoGrow = input(false);
  /**
   * A floating label is cut to one line; a label too long for the screen sits above its
   * one-line field instead, wrapping, so none of it is lost.
   */
  readonly labelPlacement = input<'floating' | 'stacked'>('floating');
  readonly valueChange = output<string>();
}
