/*
 * Checks the script adapter and the map helpers against FakeMaps, which records the maps, markers
 * and windows it is told to make and the points its geocoder is asked about. A helper receives the
 * fake through `require()`, and the test then reads the recorded lists or the helper's result.
 * Geocoder answers must be queued before the call that uses them. Street, window and coordinate
 * texts come from pure functions and are checked by table.
 */
import { FakeMaps, geocoderResult } from './maps.fake';
import { coordinateText, createRoadMap, reverseGeocode, streetAddress, windowContent } from './maps';
import { ScriptMaps } from './maps.web';

describe('map provider adapter', () => {
  it('gives the script global only when the script loaded at start', () => {
    const maps = new FakeMaps().api();
    const win = { google: { maps } };
    expect(new ScriptMaps(true, win).api()).toBe(maps);
    expect(new ScriptMaps(false, win).api()).toBeUndefined();
    // The script can count as loaded and still leave no `google` on the page. That must read as
    // undefined, not throw on the missing property.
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

describe('reverse lookup of the report street', () => {
  // Fake timers left in place would stall the fake geocoder, which delivers its callback through
  // `setTimeout`.
  afterEach(() => vi.useRealTimers());

  const roma = geocoderResult(['street_number', '12'], ['route', 'Via Roma'], ['locality', 'Orvanto']);

  // A result without a route is skipped whole, its town included: in the third row "Orvanto" is
  // dropped and "Borgo" used. The town is looked up as locality, then postal_town, then
  // administrative_area_level_3.
  it.each<[string, google.maps.GeocoderResult[], boolean, string | undefined]>([
    ['street, number and town', [roma], true, 'Via Roma 12, Orvanto'],
    ['the number left out', [roma], false, 'Via Roma, Orvanto'],
    [
      'the first result with a street',
      [geocoderResult(['locality', 'Orvanto']), geocoderResult(['route', 'Piazza Grande'], ['postal_town', 'Borgo'])],
      true,
      'Piazza Grande, Borgo',
    ],
    [
      'a town only as a municipality',
      [geocoderResult(['route', 'Via Po'], ['administrative_area_level_3', 'Valdoria'])],
      true,
      'Via Po, Valdoria',
    ],
    ['a street with no town', [geocoderResult(['route', 'Strada 7'])], true, 'Strada 7'],
    ['no street anywhere', [geocoderResult(['locality', 'Orvanto'])], true, undefined],
    ['no results', [], true, undefined],
  ])('%s', (_case, results, withNumber, text) => expect(streetAddress(results, withNumber)).toBe(text));

  it('asks the provider for the point and reads its statuses', async () => {
    const fake = new FakeMaps();
    // Each `geocode` call takes the first answer left, so this order must match the three lookups
    // below.
    fake.geocodeAnswers.push(
      { status: 'OK', results: [roma] },
      { status: 'ZERO_RESULTS', results: [] },
      { status: 'OVER_QUERY_LIMIT', results: null },
    );
    const at = { lat: 42.93, lng: 12.4 };
    expect(await reverseGeocode(fake.require(), at)).toEqual([roma]);
    expect(await reverseGeocode(fake.require(), at)).toEqual([]);
    await expect(reverseGeocode(fake.require(), at)).rejects.toThrow(/OVER_QUERY_LIMIT/);
    expect(fake.geocoded).toEqual([at, at, at]);
  });

  it('gives up after 10 s without an answer', async () => {
    vi.useFakeTimers();
    // No answer is queued, so only the time limit can settle this promise.
    const pending = reverseGeocode(new FakeMaps().require(), { lat: 1, lng: 2 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler listening.
    const failed = expect(pending).rejects.toThrow(/non ha risposto/);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  // `toFixed` keeps the sign of a negative number that rounds to zero, hence "-0.00000".
  it.each([
    [{ lat: 45.4642, lng: 9.18998 }, '45.46420, 9.18998'],
    [{ lat: -0.000001, lng: 12.4 }, '-0.00000, 12.40000'],
  ])('writes %j as "%s"', (position, text) => expect(coordinateText(position)).toBe(text));
});
