import { FakeMaps } from './maps.fake';
import { createRoadMap, windowContent } from './maps';
import { ScriptMaps } from './maps.web';

describe('map provider adapter', () => {
  it('gives the script global only when the script loaded at start', () => {
    const maps = new FakeMaps().api();
    const win = { google: { maps } };
    expect(new ScriptMaps(true, win).api()).toBe(maps);
    expect(new ScriptMaps(false, win).api()).toBeUndefined();
    expect(new ScriptMaps(true, {}).api()).toBeUndefined();
  });

  it('fails loudly without a provider, so the page builds no map', () => {
    expect(() => new FakeMaps(false).require()).toThrowError(/Mappe non disponibili/);
    expect(() => new ScriptMaps(true, { google: {} }).require()).toThrowError(/Mappe non disponibili/);
  });

  it('makes a road map at zoom 11 on the given centre', () => {
    const fake = new FakeMaps();
    const element = document.createElement('div');
    createRoadMap(fake.require(), element, { lat: 43.1, lng: 11.7 });
    expect(fake.maps).toHaveLength(1);
    expect(fake.maps[0].element).toBe(element);
    expect(fake.maps[0].options).toEqual({ center: { lat: 43.1, lng: 11.7 }, zoom: 11, mapTypeId: 'roadmap' });
  });

  it.each([
    [
      'Isola ecologica Uno',
      'Piazza XX Settembre, Valdoria',
      '<h6>Isola ecologica Uno</h6>Piazza XX Settembre, Valdoria',
    ],
    ['Punto informazione', 'Via Cavour 15, Valdoria', '<h6>Punto informazione</h6>Via Cavour 15, Valdoria'],
  ])('window of %s shows "<h6>" + heading + "</h6>" + address', (heading, via, markup) => {
    expect(windowContent(heading, via)).toBe(markup);
  });
});
