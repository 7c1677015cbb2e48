import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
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
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  }

  it('is the header’s own toolbar: primary, back button at the start, the title in its wrapping span', () => {
    const fixture = render();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('#plain > ion-toolbar')!;
    expect(bar.getAttribute('color')).toBe('primary');
    expect([...bar.children].map((c) => c.localName)).toEqual(['ion-buttons', 'ion-title']);
    // Angular's own tree, not the DOM: Ionic's ion-buttons, once upgraded, moves its children.
    const buttons = fixture.debugElement.query(By.css('#plain')).query(By.css('ion-buttons[slot="start"]'));
    const back = buttons.query(By.css('ion-back-button')).nativeElement as HTMLElement;
    expect(back.getAttribute('aria-label')).toBe('Indietro');
    expect(back.getAttribute('text')).toBe('');
    expect(customElements.get('ion-back-button')).toBeDefined();
    expect(buttons.query(By.css('ion-menu-button'))).toBeNull();
    const title = bar.querySelector('ion-title')!;
    expect(title.classList.contains('ion-text-center')).toBe(false);
    expect(title.querySelector(':scope > span.title-text')!.textContent).toBe('Ritiro A Domicilio');
  });

  it('centres the title, keeps its markup, and adds the drawer button after the back button', () => {
    const fixture = render();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('#both > ion-toolbar')!;
    // Angular's own tree, not the DOM: Ionic's ion-buttons, once upgraded, moves its children.
    const buttons = fixture.debugElement
      .query(By.css('#both'))
      .queryAll(By.css('ion-back-button, ion-menu-button'))
      .map((d) => (d.nativeElement as HTMLElement).localName);
    expect(buttons).toEqual(['ion-back-button', 'ion-menu-button']);
    const menu = fixture.debugElement.query(By.css('#both')).query(By.css('ion-menu-button'));
    expect((menu.nativeElement as HTMLElement).getAttribute('aria-label')).toBe('Apri il menu');
    const title = bar.querySelector('ion-title')!;
    expect(title.classList.contains('ion-text-center')).toBe(true);
    expect(title.querySelector('.title-text b')!.textContent).toBe('CITTADINO');
  });
});
