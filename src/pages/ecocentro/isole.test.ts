/*
 * Tests the two map helpers of the islands page without the page itself. Markers are made in data
 * order I1, I2, I3, while the list, its markers and their windows follow I1, I3, I2. The second
 * half separates two kinds of window: a marker's own, which stays open beside others, and the
 * list's, of which one is open at a time because each call receives the window to close.
 */
import { MapContent } from '../../deployments/map-content';
import { FakeInfoWindow, FakeMaps } from '../../platform/maps.fake';
import { createRoadMap } from '../../platform/maps';
import { addMarkerIsole, openInfo } from './isole';

/**
 * Every latitude and longitude is different, so a marker paired with the wrong island shows up at
 * once.
 */
const ISLANDS: MapContent['islands']['points'] = [
  { name: 'I1', via: 'Via Uno, Paese', position: { lat: 1, lng: 10 } },
  { name: 'I2', via: 'Via Due, Paese', position: { lat: 2, lng: 20 } },
  { name: 'I3', via: 'Via Tre, Paese', position: { lat: 3, lng: 30 } },
];

/**
 * Builds a new fake, map and set of markers for each test, so windows opened in one are not
 * counted in another.
 */
function setUp() {
  const fake = new FakeMaps();
  const api = fake.require();
  const map = createRoadMap(api, document.createElement('div'), { lat: 0, lng: 0 });
  const built = addMarkerIsole(api, map, ISLANDS);
  return { fake, api, map, ...built };
}

/**
 * Reads the name back out of the window's heading; undefined if there is no heading.
 */
const nameOf = (w: FakeInfoWindow) => w.content.match(/<h6>(.*)<\/h6>/)?.[1];

describe('islands markers', () => {
  it('drops the markers I1, I2, I3 with the default picture', () => {
    const { fake, map } = setUp();
    expect(fake.markers.map((m) => m.options.position)).toEqual([
      { lat: 1, lng: 10 },
      { lat: 2, lng: 20 },
      { lat: 3, lng: 30 },
    ]);
    for (const m of fake.markers) {
      expect(m.options.map).toBe(map);
      expect(m.options.animation).toBe(fake.require().Animation.DROP);
      // No icon option at all, which leaves the provider to draw its default pin.
      expect(m.options.icon).toBeUndefined();
    }
    expect(fake.markers.map((m) => m.options.title)).toEqual(['I1', 'I2', 'I3']);
  });

  it('lists I1, I3, I2 and binds windows and markers in that order', () => {
    const { fake, point, marker } = setUp();
    // Named after the data order, so m2 belongs to I2 although I2 comes last in the list.
    const [m1, m2, m3] = fake.markers;
    expect(point.map((p) => p.name)).toEqual(['I1', 'I3', 'I2']);
    expect(point.map((p) => p.via)).toEqual(['Via Uno, Paese', 'Via Tre, Paese', 'Via Due, Paese']);
    expect(point.map((p) => FakeMaps.marker(p.marker))).toEqual([m1, m3, m2]);
    expect(marker.map(FakeMaps.marker)).toEqual([m1, m3, m2]);
    // Windows are created in list order, so pairing them with markers by data order would open
    // I3's window on I2's marker.
    expect(fake.windows.map(nameOf)).toEqual(['I1', 'I3', 'I2']);
  });

  it('writes each window as name heading over address line', () => {
    const { point } = setUp();
    expect(point.map((p) => p.descrizione)).toEqual([
      '<h6>I1</h6>Via Uno, Paese',
      '<h6>I3</h6>Via Tre, Paese',
      '<h6>I2</h6>Via Due, Paese',
    ]);
  });

  it('opens a marker’s own window on its marker and leaves the others open', () => {
    const { fake, map } = setUp();
    const [m1, m2, m3] = fake.markers;
    m2.click();
    m3.click();
    m1.click();
    // The clicks went 2, 3, 1, yet the result is in the order the windows were created, I1, I3,
    // I2.
    expect(fake.openWindows().map((w) => [nameOf(w), w.openOn?.anchor, w.openOn?.map])).toEqual([
      ['I1', m1, map],
      ['I3', m3, map],
      ['I2', m2, map],
    ]);
  });
});

describe('openInfo from the list', () => {
  it('closes the previous list window and opens a fresh one on the point’s marker', () => {
    const { fake, api, map, point } = setUp();
    const first = openInfo(api, map, undefined, point[0]);
    // point[2] is I2, the last of the list. The first window is passed in, and it has to be the
    // one that closes.
    const second = openInfo(api, map, first, point[2]);
    const shown = fake.openWindows();
    expect(shown).toEqual([second]);
    expect(nameOf(shown[0])).toBe('I2');
    expect(shown[0].openOn?.anchor).toBe(FakeMaps.marker(point[2].marker));
  });

  it('leaves one window when the same row is tapped twice, opened afresh', () => {
    const { fake, api, map, point } = setUp();
    const first = openInfo(api, map, undefined, point[1]);
    const again = openInfo(api, map, first, point[1]);
    // Tapping the same row again makes a new window and does not reuse the old one.
    expect(again).not.toBe(first);
    expect(fake.openWindows()).toEqual([again]);
  });

  it('never closes a marker’s own window, and a marker tap keeps the list window', () => {
    const { fake, api, map, point } = setUp();
    const [m1] = fake.markers;
    m1.click();
    const own = fake.openWindows()[0];
    let listWindow = openInfo(api, map, undefined, point[0]);
    listWindow = openInfo(api, map, listWindow, point[0]);
    // markers[2] is I3 in data order. Three windows are now open: I1's own, the list's second one
    // for I1, and I3's own.
    fake.markers[2].click();
    expect(fake.openWindows()).toEqual(expect.arrayContaining([own, listWindow]));
    expect(fake.openWindows()).toHaveLength(3);
    // Both windows of I1 stand together, identical.
    expect(fake.openWindows().filter((w) => nameOf(w) === 'I1')).toHaveLength(2);
  });
});
