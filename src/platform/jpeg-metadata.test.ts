/*
 * Checks that stripping a photo's metadata removes the position and the other traces held in APP1
 * segments, keeps the picture data, and throws on bytes it cannot walk as a JPEG. The first cases
 * compare one fixture photo before and after the call; the last ones use short byte arrays built
 * by hand.
 */
import jpeg from 'jpeg-js';
import { GPS_POSITION, exifLatitude, gpsPhoto, segmentMarkers } from '../testing/gps-photo';
import { withoutMetadata } from './jpeg-metadata';

/**
 * One character comes out per byte, so names can be searched for, and tails compared, inside
 * binary data.
 */
const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('a photo without its metadata', () => {
  const photo = gpsPhoto();

  it('carries the fixture’s position before, and none after', () => {
    expect(exifLatitude(photo)).toEqual(GPS_POSITION.latitude);
    const clean = withoutMetadata(photo);
    expect(exifLatitude(clean)).toBeUndefined();
    for (const trace of ['Exif', 'GPSLatitude', 'ns.adobe.com/xap']) {
      expect(text(photo)).toContain(trace);
      expect(text(clean)).not.toContain(trace);
    }
  });

  it('drops only the APP1 segments and keeps the picture as it was', () => {
    const clean = withoutMetadata(photo);
    expect(segmentMarkers(photo)).toContain(0xe1);
    expect(segmentMarkers(clean)).toEqual(segmentMarkers(photo).filter((m) => m !== 0xe1));
    // JFIF and the comment stay; the image data is the same bytes, and decodes the same.
    expect(segmentMarkers(clean).slice(0, 2)).toEqual([0xe0, 0xfe]);
    expect(text(clean).endsWith(text(photo).slice(-200))).toBe(true);
    expect(jpeg.decode(clean, { useTArray: true }).data).toEqual(jpeg.decode(photo, { useTArray: true }).data);
  });

  it('leaves a photo without metadata unchanged, and takes fill bytes before a marker', () => {
    const clean = withoutMetadata(photo);
    expect(withoutMetadata(clean)).toEqual(clean);
    // After the start marker, the extra 0xff is skipped; the APP1 length of 4 counts its own two
    // bytes plus 1 and 2, so the walk lands on the end marker. The fill byte goes too.
    const filled = new Uint8Array([0xff, 0xd8, 0xff, 0xff, 0xe1, 0, 4, 1, 2, 0xff, 0xd9]);
    expect(withoutMetadata(filled)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });

  // The cut-off APP1 claims 0x0100, or 256, bytes where only a few follow.
  it.each<[string, number[], RegExp]>([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], /non è un JPEG/],
    ['nothing at all', [], /non è un JPEG/],
    ['an APP1 cut off before its end', [0xff, 0xd8, 0xff, 0xe1, 0x01, 0x00, 0x45, 0x78], /troncato/],
    ['a segment length below its own two bytes', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x01], /troncato/],
    ['a marker cut off', [0xff, 0xd8, 0xff], /troncato/],
    ['bytes outside any segment', [0xff, 0xd8, 0x00, 0x10, 0xff, 0xd9], /fuori da un segmento/],
  ])('refuses %s rather than send it as it was', (_name, bytes, message) => {
    expect(() => withoutMetadata(new Uint8Array(bytes))).toThrow(message);
  });
});
