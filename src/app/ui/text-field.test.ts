/*
 * Renders TextField twice inside a host component, once as a single line and once with rows, and
 * works on the native controls as a user would. Values go in through the host's signal and come
 * back through valueChange, so both directions of the binding are checked, along with the class
 * that floats the label.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextField } from './text-field';

@Component({
  imports: [TextField],
  template: `
    <app-text-field label="Nome e Cognome" [value]="name()" (valueChange)="name.set($event)" />
    <app-text-field label="Note Aggiuntive" [rows]="3" [autoGrow]="true" (valueChange)="notes.set($event)" />
  `,
})
class TwoFields {
  readonly name = signal('Anna');
  /**
   * Only written to: the template binds no value for this field, so its text starts empty and
   * comes from typing alone.
   */
  readonly notes = signal('');
}

describe('TextField', () => {
  function render() {
    const fixture = TestBed.createComponent(TwoFields);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Goes from the label's text through its for attribute to the control, so a label tied to the
    // wrong id fails the lookup or finds the wrong field.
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
    // Two controls sharing an id would leave one entry in the set.
    expect(new Set([...el.querySelectorAll('input, textarea')].map((f) => f.id)).size).toBe(2);
  });

  it('shows the given value and hands on what is typed, floating the label once filled', () => {
    const { fixture, control } = render();
    const name = control('Nome e Cognome');
    expect(name.value).toBe('Anna');
    expect(name.closest('.field')!.classList).toContain('filled');

    name.value = '';
    // Setting value from code fires no input event, so the field hears of the change only through
    // this one.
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
});
