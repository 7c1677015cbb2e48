import { TestBed } from '@angular/core/testing';
import { DEMO_MAPS } from '../../deployments/demo-maps';
import { FakeMaps } from '../../platform/maps.fake';
import { mapPageTestProviders } from '../../testing/map-pages';
import { Contatti } from './contatti';

function render(fake: FakeMaps) {
  const errors: unknown[] = [];
  TestBed.configureTestingModule({ providers: mapPageTestProviders(fake, DEMO_MAPS, errors) });
  const fixture = TestBed.createComponent(Contatti);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const load = () => {
    fixture.componentInstance.ionViewDidLoad();
    fixture.detectChanges();
  };
  return { page: fixture.componentInstance, el, errors, load };
}

const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('Contatti', () => {
  it('shows the whole text block before any map, with the demo settings', () => {
    const { el } = render(new FakeMaps());
    expect(text(el.querySelector('h1'))).toBe('SERVIZI AMBIENTALI DEMO S.P.A.');
    expect([...el.querySelectorAll('h2')].map(text)).toEqual([
      'CENTRO INFORMAZIONI',
      'NUMERO VERDE',
      'EMAIL E WHATSAPP',
    ]);
    expect(el.querySelector('h2 img')?.getAttribute('src')).toBe('assets/imgs/red-dot.png');
    expect([...el.querySelectorAll('.line')].map(text)).toEqual(['Via Roma, 1', '00000 Città Demo (XX)']);
    const call = el.querySelector('ion-button') as HTMLElement & { href?: string };
    expect([text(call), call.href]).toEqual(['800.123.456', 'tel:800123456']);
    expect([...el.querySelectorAll('.contacts a')].map((a) => [text(a), a.getAttribute('href')])).toEqual([
      ['info@raccolta.demo.it', 'mailto:info@raccolta.demo.it'],
      ['Inviaci un whatsapp', 'whatsapp://send?text=&phone=+393331234567&abid=+39393331234567'],
    ]);
  });

  it('drops the centre with the default marker and four blue dots, centred on the centre', () => {
    const fake = new FakeMaps();
    const { el, load, errors } = render(fake);
    load();
    expect(errors).toEqual([]);
    expect(fake.maps[0].element).toBe(el.querySelector('.map-area'));
    expect(fake.maps[0].options.center).toEqual(DEMO_MAPS.infoPoints.centre.position);
    expect(fake.markers.map((m) => m.options.icon)).toEqual([
      undefined,
      ...Array(4).fill('https://localhost:8100/mapfiles/ms/icons/blue-dot.png'),
    ]);
  });

  it('keeps the text block without the provider and hands the failure on', () => {
    const { el, load, errors, page } = render(new FakeMaps(false));
    load();
    expect(errors).toHaveLength(1);
    expect(page.map).toBeUndefined();
    expect(el.querySelector('.map-area')?.childElementCount).toBe(0);
    expect(el.querySelectorAll('.contacts a')).toHaveLength(2);
    expect(text(el.querySelector('ion-button'))).toBe('800.123.456');
  });

  it('shows the footer picture as a plain picture, not a control', () => {
    const { el } = render(new FakeMaps());
    const footer = el.querySelector('ion-footer img');
    expect(footer?.getAttribute('src')).toBe('assets/imgs/home_new/footer.png');
    expect(footer?.closest('a, button, [role="button"]')).toBeNull();
  });
});
