/*
 * Renders `TextField` inside a small host component and works it as a browser would: it sets the
 * native control's value, fires an `input` event and runs change detection. The results are read
 * back from the host's signals, the `filled` class, the counter and the live region. Fake timers
 * stand in for the typing pause, and the wording of the room left is also checked directly through
 * `roomLeftText`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SPEAK_AFTER_MS, TextField, roomLeftText } from './text-field';

/**
 * The first field is bound both ways, the second only reports what is typed, and the third has a
 * limit but no listener.
 */
@Component({
  imports: [TextField],
  template: `
    <app-text-field label="Nome e Cognome" [value]="name()" (valueChange)="name.set($event)" />
    <app-text-field label="Note Aggiuntive" [rows]="3" [autoGrow]="true" (valueChange)="notes.set($event)" />
    <app-text-field label="Note brevi" [rows]="3" [maxLength]="10" />
  `,
})
class TwoFields {
  readonly name = signal('Anna');
  readonly notes = signal('');
}

describe('TextField', () => {
  function render() {
    const fixture = TestBed.createComponent(TwoFields);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Goes from the label's text through its `for` to the control's id, so each lookup also proves
    // that the two are linked.
    const control = (label: string) => {
      const tag = [...el.querySelectorAll('label')].find((l) => l.textContent?.trim() === label)!;
      return el.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${tag.htmlFor}`)!;
    };
    return { fixture, el, control };
  }

  it('names each field by its own label, one line or several', () => {
    const { el, control } = render();
    expect(control('Nome e Cognome').tagName).toBe('INPUT');
    expect(control('Note Aggiuntive').tagName).toBe('TEXTAREA');
    expect(new Set([...el.querySelectorAll('input, textarea')].map((f) => f.id)).size).toBe(3);
  });

  it('shows the given value and hands on what is typed, floating the label once filled', () => {
    const { fixture, control } = render();
    const name = control('Nome e Cognome');
    expect(name.value).toBe('Anna');
    expect(name.closest('.field')!.classList).toContain('filled');

    name.value = '';
    // Setting `value` from a script fires no event, so without this the component would never see
    // the change.
    name.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(fixture.componentInstance.name()).toBe('');
    expect(name.closest('.field')!.classList).not.toContain('filled');

    const notes = control('Note Aggiuntive');
    notes.value = 'Sacchi\naperti';
    notes.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(fixture.componentInstance.notes()).toBe('Sacchi\naperti');
    expect(notes.closest('.field')!.classList).toContain('filled');
  });

  it('holds a field to its limit, shows the count as the limit nears, and tells a screen reader once typing pauses', () => {
    // Faked before anything is typed, so that the field's pause timer runs on the clock the test
    // moves.
    vi.useFakeTimers();
    try {
      const { fixture, el, control } = render();
      const notes = control('Note brevi');
      const counter = notes.closest('.field')!.querySelector<HTMLElement>('.counter')!;
      // The attribute works as a selector because it holds a single id; a field given
      // `describedBy` as well would list two.
      const spoken = el.querySelector<HTMLElement>(`#${notes.getAttribute('aria-describedby')}`)!;
      expect([notes.getAttribute('maxlength'), counter.hidden, spoken.getAttribute('aria-live')]).toEqual([
        '10',
        true,
        'polite',
      ]);
      const type = (text: string) => {
        notes.value = text;
        notes.dispatchEvent(new Event('input'));
        fixture.detectChanges();
      };
      // The counter starts at 10 × 0.8 = 8 characters, so seven keep it hidden and eight show it.
      type('abcdefg');
      expect(counter.hidden).toBe(true);
      type('abcdefgh');
      // Typing again restarted the pause, so one millisecond short of it the counter already reads
      // 8/10 while the live region is still empty.
      vi.advanceTimersByTime(SPEAK_AFTER_MS - 1);
      fixture.detectChanges();
      expect([counter.hidden, counter.textContent!.trim(), spoken.textContent!.trim()]).toEqual([false, '8/10', '']);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(spoken.textContent!.trim()).toBe('Restano 2 caratteri su 10');
      // Fields without a limit carry neither.
      expect(control('Note Aggiuntive').hasAttribute('maxlength')).toBe(false);
      expect(control('Note Aggiuntive').closest('.field')!.querySelector('.counter')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // For 400 the threshold is 400 × 0.8 = 320: 319 says nothing and 320 leaves 80. One character
  // left takes the singular, and none left gives the limit message.
  it.each([
    [0, 400, ''],
    [319, 400, ''],
    [320, 400, 'Restano 80 caratteri su 400'],
    [399, 400, 'Resta 1 carattere su 400'],
    [400, 400, 'Limite di 400 caratteri raggiunto'],
  ])('with %i of %i characters says "%s"', (length, max, text) => {
    expect(roomLeftText(length, max)).toBe(text);
  });
});
