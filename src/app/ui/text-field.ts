import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

let nextId = 0;

/** The counter shows from this share of the limit on. */
const COUNTER_FROM = 0.8;
/** How long typing must pause before the screen reader hears how much room is left. */
export const SPEAK_AFTER_MS = 1000;

/** "Restano 45 caratteri su 400", or that the limit is reached; nothing while far from it. */
export function roomLeftText(length: number, max: number): string {
  if (length < max * COUNTER_FROM) return '';
  const left = max - length;
  if (left <= 0) return `Limite di ${max} caratteri raggiunto`;
  return `${left === 1 ? 'Resta 1 carattere' : `Restano ${left} caratteri`} su ${max}`;
}

/**
 * A form field with a floating label: one line, or several when `rows` is given.
 *
 * A native field drawn like Ionic's, rather than ion-input in an ion-item: those two made
 * each field cost about 50 ms of main-thread work on a slow phone, and a form of four fields
 * stalled for a quarter of a second as it opened. A native label also names its field
 * without help.
 */
@Component({
  selector: 'app-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="field" [class.filled]="text() !== ''" [class.stacked]="labelCut()">
      <label class="label-text" [for]="id">{{ label() }}</label>
      @if (rows(); as rows) {
        <textarea
          [id]="id"
          [rows]="rows"
          [attr.maxlength]="maxLength() ?? null"
          [attr.aria-describedby]="describedIds()"
          [value]="text()"
          (input)="changed($any($event.target))"
        ></textarea>
      } @else {
        <input
          [id]="id"
          [type]="type()"
          [attr.inputmode]="inputmode() ?? null"
          [autocomplete]="autocomplete()"
          [attr.maxlength]="maxLength() ?? null"
          [attr.aria-describedby]="describedIds()"
          [value]="text()"
          (input)="changed($any($event.target))"
        />
      }
      @if (maxLength(); as max) {
        <span class="counter" aria-hidden="true" [hidden]="!counterShown()" [class.full]="text().length >= max"
          >{{ text().length }}/{{ max }}</span
        >
      }
    </div>
    @if (maxLength()) {
      <!-- Heard once typing pauses, not on every key. -->
      <span class="visually-hidden" aria-live="polite" [id]="id + '-left'">{{ spokenLeft() }}</span>
    }
  `,
  styles: `
    .field {
      position: relative;
      display: flex;
      flex-direction: column;
      padding: 0 16px;
      border-bottom: 1px solid var(--ion-item-border-color, var(--ion-border-color, rgba(0, 0, 0, 0.13)));
      /* The focus line is drawn inside the row, so that focus moves nothing. */
      transition: box-shadow 150ms;
    }
    .field:focus-within {
      box-shadow: inset 0 -2px 0 var(--ion-color-primary);
    }
    label {
      position: absolute;
      top: 1.5rem;
      left: 16px;
      right: 16px;
      font-size: 1rem;
      line-height: 1.5;
      color: var(--ion-text-color, #1d2327);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      pointer-events: none;
      transition:
        top 150ms,
        font-size 150ms,
        color 150ms;
    }
    .field:focus-within label,
    .filled label {
      top: 0.375rem;
      font-size: 0.75rem;
    }
    .field:focus-within label {
      color: var(--ion-color-primary);
    }
    /* A label too long for one line sits above its field, wrapping, so none of it is lost. */
    .stacked label {
      position: static;
      padding-top: 0.375rem;
      font-size: 0.75rem;
      white-space: normal;
    }
    input,
    textarea {
      width: 100%;
      margin: 0;
      padding: 1.5rem 0 0.5rem;
      border: 0;
      border-radius: 0;
      outline: none;
      background: transparent;
      color: var(--ion-text-color, #1d2327);
      font: inherit;
      font-size: 1rem;
      line-height: 1.5;
    }
    .stacked input,
    .stacked textarea {
      padding-top: 0.25rem;
    }
    textarea {
      resize: none;
    }
    .counter {
      align-self: flex-end;
      padding-bottom: 0.375rem;
      font-size: 0.75rem;
      line-height: 1.5;
      color: #4f5a61;
      font-variant-numeric: tabular-nums;
    }
    .counter.full {
      color: #b00020;
      font-weight: 600;
    }
  `,
})
export class TextField {
  readonly label = input.required<string>();
  readonly value = input('');
  /**
   * No `email`: such a field drops the blanks around what was typed, and forms send exactly
   * what was typed. An e-mail field is a text field with `inputmode="email"`.
   */
  readonly type = input<'text' | 'tel'>('text');
  /** The keyboard a phone shows for the field. */
  readonly inputmode = input<'email' | 'tel'>();
  readonly autocomplete = input<'off' | 'name' | 'email' | 'tel' | 'street-address'>('off');
  /** The id of a line that says more about the field, such as what went wrong with it. */
  readonly describedBy = input<string>();
  /** Lines shown for a multi-line field; a one-line field when absent. */
  readonly rows = input<number>();
  /** A multi-line field grows with its text instead of scrolling. */
  readonly autoGrow = input(false);
  /** The most UTF-16 code units the field takes; a counter shows as the limit nears. */
  readonly maxLength = input<number>();
  readonly valueChange = output<string>();

  protected readonly id = `text-field-${nextId++}`;
  /** What the field shows: the given value, then what the user types. */
  protected readonly text = linkedSignal(() => this.value());
  protected readonly counterShown = computed(() => {
    const max = this.maxLength();
    return max !== undefined && this.text().length >= max * COUNTER_FROM;
  });
  protected readonly describedIds = computed(
    () => [this.describedBy(), this.maxLength() ? `${this.id}-left` : ''].filter(Boolean).join(' ') || null,
  );
  /** What a screen reader hears about the limit, written once typing has paused. */
  protected readonly spokenLeft = signal('');
  private speakTimer?: ReturnType<typeof setTimeout>;

  /**
   * A floating label is one line, cut with an ellipsis when it does not fit: the screen is
   * narrow or the reader's text is large. Such a label sits above its field instead, wrapping.
   * It stays there while the page lives, so that it never flickers.
   */
  protected readonly labelCut = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => clearTimeout(this.speakTimer));
    afterNextRender(() => {
      const field = this.host.querySelector('.field');
      const text = this.host.querySelector('.label-text');
      if (typeof ResizeObserver === 'undefined' || !field || !text) return;
      const check = () => {
        if (text.scrollWidth > text.clientWidth + 1) {
          this.labelCut.set(true);
          observer.disconnect();
          text.removeEventListener('transitionend', check);
        }
      };
      const observer = new ResizeObserver(check);
      observer.observe(field);
      // A label that grows as it moves may only stop fitting once the move has ended.
      text.addEventListener('transitionend', check);
      destroyRef.onDestroy(() => {
        observer.disconnect();
        text.removeEventListener('transitionend', check);
      });
    });
  }

  protected changed(field: HTMLInputElement | HTMLTextAreaElement): void {
    if (field instanceof HTMLTextAreaElement && this.autoGrow()) {
      field.style.height = 'auto';
      field.style.height = `${field.scrollHeight}px`;
    }
    this.text.set(field.value);
    this.valueChange.emit(field.value);
    const max = this.maxLength();
    if (max !== undefined) {
      clearTimeout(this.speakTimer);
      this.speakTimer = setTimeout(() => this.spokenLeft.set(roomLeftText(field.value.length, max)), SPEAK_AFTER_MS);
    }
  }
}
