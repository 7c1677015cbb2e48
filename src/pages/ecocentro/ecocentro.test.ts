/*
 * Renders the islands page against a fake map provider and follows it from loading to taps on the
 * list. The fake records the maps, markers and windows made through it, so the tests can compare
 * what the page holds with what the provider was asked for. One case runs without a provider.
 */
import { TestBed } from '@angular/core/testing';
import { MapContent } from '../../deployments/map-content';
import { DEMO_MAPS } from '../../deployments/demo-maps';
import { FakeMaps } from '../../platform/maps.fake';
import { mapPageTestProviders } from '../../testing/map-pages';
import { Ecocentro } from './ecocentro';

/**
 * The islands come after the spread, so they replace the demo ones. The second point has a
 * different kind of name, which makes its move to the end of the list easy to see.
 */
const CONTENT: MapContent = {
  ...DEMO_MAPS,
  islands: {
    centre: { lat: 40, lng: 9 },
    points: [
      { name: 'Isola ecologica Uno', via: 'Via Uno, Paese', position: { lat: 40.1, lng: 9.1 } },
      { name: 'Ecocentro Centro', via: 'Via Due, Paese', position: { lat: 40.2, lng: 9.2 } },
      { name: 'Isola ecologica Tre', via: 'Via Tre, Paese', position: { lat: 40.3, lng: 9.3 } },
    ],
  },
};

/**
 * Errors handed on by the page are collected in an array instead of failing the test, so each test
 * decides what it expects there.
 */
function render(fake: FakeMaps) {
  const errors: unknown[] = [];
  TestBed.configureTestingModule({ providers: mapPageTestProviders(fake, CONTENT, errors) });
  const fixture = TestBed.createComponent(Ecocentro);
  fixture.detectChanges();
  // The load hook is called by hand. It stands after the first render, which puts the map area
  // into the DOM, and before the second, which shows the rows.
  fixture.componentInstance.ionViewDidLoad();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, because the rows have to be read again after each change.
  const rows = () => [...el.querySelectorAll('ion-item')] as HTMLElement[];
  return { page: fixture.componentInstance, el, rows, errors };
}

describe('Ecocentro', () => {
  it('builds the map in the map area and lists the islands I1, I3, I2', () => {
    const fake = new FakeMaps();
    const { page, el, rows, errors } = render(fake);
    expect(errors).toEqual([]);
    expect(fake.maps[0].element).toBe(el.querySelector('.map-area'));
    expect(fake.maps[0].options).toEqual({ center: { lat: 40, lng: 9 }, zoom: 11, mapTypeId: 'roadmap' });
    expect(el.querySelector('ion-title')?.textContent).toBe('Ecocentro e Isole ecologiche');
    expect(
      rows().map((r) => [r.querySelector('.point-name')?.textContent, r.querySelector('.point-via')?.textContent]),
    ).toEqual([
      ['Isola ecologica Uno', 'Via Uno, Paese'],
      ['Isola ecologica Tre', 'Via Tre, Paese'],
      ['Ecocentro Centro', 'Via Due, Paese'],
    ]);
    // Markers are made in the order of the data but kept in list order, so places 0, 2 and 1 of
    // the fake's markers are expected.
    expect(page.marker.map(FakeMaps.marker)).toEqual([fake.markers[0], fake.markers[2], fake.markers[1]]);
  });

  it('opens a row’s window on its marker and keeps one list window at a time', () => {
    const fake = new FakeMaps();
    const { page, rows } = render(fake);
    // Row 2 is "Ecocentro Centro". Its window must be gone once row 0 is tapped, leaving only that
    // of "Isola ecologica Uno".
    rows()[2].click();
    rows()[0].click();
    const shown = fake.openWindows();
    expect(shown.map((w) => [w.content, w.openOn?.anchor])).toEqual([
      ['<h6>Isola ecologica Uno</h6>Via Uno, Paese', fake.markers[0]],
    ]);
    expect(page.pre_infoWindows).toBe(shown[0]);
  });

  it('keeps title, segment and an empty map area without the provider, and hands the failure on', () => {
    // With false the fake stands for a provider that is not available.
    const fake = new FakeMaps(false);
    const { page, el, rows, errors } = render(fake);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('Mappe non disponibili');
    expect(page.map).toBeUndefined();
    expect(rows()).toHaveLength(0);
    expect(el.querySelector('.map-area')?.childElementCount).toBe(0);
    expect(el.querySelector('ion-segment-button')?.textContent?.trim()).toBe('Isole ecologiche mobili');
  });

  it('changes nothing when the only segment is tapped again', () => {
    const fake = new FakeMaps();
    const { page, rows } = render(fake);
    page.selectTab('isole');
    expect(page.tab()).toBe('isole');
    expect(rows()).toHaveLength(3);
    // Choosing the segment again must not add a second set of markers.
    expect(fake.markers).toHaveLength(3);
  });
});
