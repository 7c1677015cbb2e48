import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TitleBar } from './title-bar';

@Component({
  imports: [TitleBar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header id="plain"><ion-toolbar appTitleBar>Ritiro A Domicilio</ion-toolbar></ion-header>
    <ion-header id="both"
      ><ion-toolbar appTitleBar centred menu>CALENDARIO <b>CITTADINO</b></ion-toolbar></ion-header
    >
  `,
})
class Host {}

describe('TitleBar', () => {
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('is the header’s own toolbar: primary, back button at the start, the title in its wrapping span', () => {
    const bar = render().querySelector('#plain > ion-toolbar')!;
    expect(bar.getAttribute('color')).toBe('primary');
    expect([...bar.children].map((c) => c.localName)).toEqual(['ion-buttons', 'ion-title']);
    const back = bar.querySelector('ion-buttons[slot="start"] > ion-back-button')!;
    expect(back.getAttribute('aria-label')).toBe('Indietro');
    expect(back.getAttribute('text')).toBe('');
    expect(customElements.get('ion-back-button')).toBeDefined();
    expect(bar.querySelector('ion-menu-button')).toBeNull();
    const title = bar.querySelector('ion-title')!;
    expect(title.classList.contains('ion-text-center')).toBe(false);
    expect(title.querySelector(':scope > span.title-text')!.textContent).toBe('Ritiro A Domicilio');
  });

  it('centres the title, keeps its markup, and adds the drawer button after the back button', () => {
    const bar = render().querySelector('#both > ion-toolbar')!;
    expect([...bar.querySelector('ion-buttons')!.children].map((c) => c.localName)).toEqual([
      'ion-back-button',
      'ion-menu-button',
    ]);
    expect(bar.querySelector('ion-menu-button')!.getAttribute('aria-label')).toBe('Apri il menu');
    const title = bar.querySelector('ion-title')!;
    expect(title.classList.contains('ion-text-center')).toBe(true);
    expect(title.querySelector('.title-text b')!.textContent).toBe('CITTADINO');
  });
});
