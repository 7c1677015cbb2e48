/*
 * Runs addMarker against a fake map and checks the markers, titles and windows it produces, then
 * checks the two string helpers behind the contact links. The map tests each call setUp, so a
 * window opened by one test is not there for the next. Expected texts are written out in full
 * rather than built from the headings, so a changed heading, separator or order fails here.
 */
import { MapContent } from '../../deployments/map-content';
import { FakeMaps } from '../../platform/maps.fake';
import { createRoadMap } from '../../platform/maps';
import { addMarker, addressLines, whatsappAddress } from './info-points';

/**
 * Each entry has its own street and coordinates, so a swapped or repeated one shows up in the
 * expected lists. The centre has the highest numbers yet must come out first.
 */
const POINTS: MapContent['infoPoints'] = {
  centre: { via: 'Via Centro 1, Paese', position: { lat: 5, lng: 5 } },
  points: [
    { via: 'Via A, Paese', position: { lat: 1, lng: 1 } },
    { via: 'Via B, Paese', position: { lat: 2, lng: 2 } },
    { via: 'Via C, Paese', position: { lat: 3, lng: 3 } },
    { via: 'Via D, Paese', position: { lat: 4, lng: 4 } },
  ],
};
const BLUE = 'https://example.test/mapfiles/ms/icons/blue-dot.png';

function setUp() {
  const fake = new FakeMaps();
  const api = fake.require();
  const map = createRoadMap(api, document.createElement('div'), POINTS.centre.position);
  const markers = addMarker(api, map, POINTS, BLUE);
  return { fake, map, markers };
}

describe('information points map', () => {
  it('drops the centre with the default marker, then four blue dots', () => {
    const { fake, markers } = setUp();
    expect(markers.map(FakeMaps.marker)).toEqual(fake.markers);
    // The centre's icon reads as undefined because addMarker leaves the key out when no address is
    // given.
    expect(fake.markers.map((m) => [m.options.position, m.options.icon])).toEqual([
      [{ lat: 5, lng: 5 }, undefined],
      [{ lat: 1, lng: 1 }, BLUE],
      [{ lat: 2, lng: 2 }, BLUE],
      [{ lat: 3, lng: 3 }, BLUE],
      [{ lat: 4, lng: 4 }, BLUE],
    ]);
    expect(fake.markers.every((m) => m.options.animation === fake.require().Animation.DROP)).toBe(true);
  });

  it('names each marker in words, not by its colour alone', () => {
    const { fake } = setUp();
    expect(fake.markers.map((m) => m.options.title)).toEqual([
      'Centro informazioni, Via Centro 1, Paese',
      'Punto informazione, Via A, Paese',
      'Punto informazione, Via B, Paese',
      'Punto informazione, Via C, Paese',
      'Punto informazione, Via D, Paese',
    ]);
  });

  it('opens each marker’s own window, several at once', () => {
    const { fake, map } = setUp();
    // All five are clicked before any window is read, so a window that closed its predecessor
    // would leave fewer than five entries.
    fake.markers.forEach((m) => m.click());
    expect(fake.openWindows().map((w) => [w.content, w.openOn?.anchor, w.openOn?.map])).toEqual([
      ['<h6>Centro informazioni</h6>Via Centro 1, Paese', fake.markers[0], map],
      ['<h6>Punto informazione</h6>Via A, Paese', fake.markers[1], map],
      ['<h6>Punto informazione</h6>Via B, Paese', fake.markers[2], map],
      ['<h6>Punto informazione</h6>Via C, Paese', fake.markers[3], map],
      ['<h6>Punto informazione</h6>Via D, Paese', fake.markers[4], map],
    ]);
  });
});

describe('contact links', () => {
  it('writes the WhatsApp address with the country code twice in abid', () => {
    // The phone parameter keeps the number as passed. For abid the plus is stripped, leaving
    // 393331234567, and +39 goes in front.
    expect(whatsappAddress('+393331234567')).toBe('whatsapp://send?text=&phone=+393331234567&abid=+39393331234567');
  });

  it('splits the centre address into its two lines', () => {
    expect(addressLines('Corso Garibaldi, 42\n01234 Valdoria (VD)')).toEqual([
      'Corso Garibaldi, 42',
      '01234 Valdoria (VD)',
    ]);
  });
});
