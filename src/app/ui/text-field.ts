import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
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
          [labelPlacement]="placement()"
          [class.long-label]="labelCut()"
          [rows]="rows"
          [autoGrow]="autoGrow()"
          [value]="value()"
          (ionInput)="valueChange.emit($event.detail.value ?? '')"
        ></ion-textarea>
      } @else {
        <ion-input
          [label]="label()"
          [labelPlacement]="placement()"
          [class.long-label]="labelCut()"
          [type]="type()"
          [autocomplete]="autocomplete()"
          [value]="value()"
          (ionInput)="valueChange.emit($event.detail.value ?? '')"
        ></ion-input>
      }
    </ion-item>
  `,
  styles: `
    /* Shrunk by its size, not by a transform, so that a second line takes room above the field. */
    .long-label.long-label.label-floating ::ng-deep .label-text-wrapper {
      max-width: 100%;
      transform: none;
      font-size: 0.75em;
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
  readonly valueChange = output<string>();

  /**
   * A floating label is one line, cut with an ellipsis when it does not fit: the screen is
   * narrow or the reader's text is large. Such a label sits above its field instead, wrapping,
   * so none of it is lost. It stays there while the page lives, so that it never flickers.
   */
  protected readonly labelCut = signal(false);
  protected readonly placement = computed(() => (this.labelCut() ? 'stacked' : 'floating'));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const item = host.querySelector('ion-item');
      if (typeof ResizeObserver === 'undefined' || !item) return;
      const observer = new ResizeObserver(() => {
        const text = host.querySelector('.label-text');
        if (text && text.scrollWidth > text.clientWidth + 1) {
          this.labelCut.set(true);
          observer.disconnect();
        }
      });
      observer.observe(item);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
