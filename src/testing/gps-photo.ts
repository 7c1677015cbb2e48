import jpeg from 'jpeg-js';

/** Where the fixture photo says it was taken: 43° 10′ 52″ N, 11° 43′ 52″ E. */
export const GPS_POSITION = { latitude: [43, 10, 52], longitude: [11, 43, 52] };

const u16 = (n: number) => [n >> 8, n & 0xff];
const u32 = (n: number) => [...u16(n >>> 16), ...u16(n & 0xffff)];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/** One 12-byte IFD entry, big-endian: tag, type, count, value or offset. */
const entry = (tag: number, type: number, count: number, value: number[]) => [
  ...u16(tag),
  ...u16(type),
  ...u32(count),
  ...value,
  ...Array(4 - value.length).fill(0),
];
const segment = (marker: number, body: number[]) => [0xff, marker, ...u16(body.length + 2), ...body];

/** An EXIF APP1 as a phone's camera writes it, cut down to the orientation and the GPS position. */
function exifSegment(): number[] {
  const ASCII = 2;
  const SHORT = 3;
  const LONG = 4;
  const RATIONAL = 5;
  const gpsAt = 8 + 2 + 2 * 12 + 4;
  const valuesAt = gpsAt + 2 + 4 * 12 + 4;
  const rationals = (dms: number[]) => dms.flatMap((n) => [...u32(n), ...u32(1)]);
  const tiff = [
    ...ascii('MM'),
    ...u16(42),
    ...u32(8),
    // IFD0: the orientation, and where the GPS IFD is.
    ...u16(2),
    ...entry(0x0112, SHORT, 1, u16(1)),
    ...entry(0x8825, LONG, 1, u32(gpsAt)),
    ...u32(0),
    // The GPS IFD.
    ...u16(4),
    ...entry(0x0001, ASCII, 2, ascii('N\0')),
    ...entry(0x0002, RATIONAL, 3, u32(valuesAt)),
    ...entry(0x0003, ASCII, 2, ascii('E\0')),
    ...entry(0x0004, RATIONAL, 3, u32(valuesAt + 24)),
    ...u32(0),
    ...rationals(GPS_POSITION.latitude),
    ...rationals(GPS_POSITION.longitude),
  ];
  return segment(0xe1, [...ascii('Exif\0\0'), ...tiff]);
}

/** The same position once more, as XMP, which also lives in an APP1. */
function xmpSegment(): number[] {
  const packet =
    '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
    '<rdf:Description xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="43,10.8667N" ' +
    'exif:GPSLongitude="11,43.8667E"/></rdf:RDF></x:xmpmeta>';
  return segment(0xe1, [...ascii('http://ns.adobe.com/xap/1.0/\0'), ...ascii(packet)]);
}

/** A small JPEG of 16 × 8 pixels carrying the GPS position in EXIF and in XMP, and a comment. */
export function gpsPhoto(): Uint8Array<ArrayBuffer> {
  const width = 16;
  const height = 8;
  const pixels = new Uint8Array(width * height * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 37) % 256));
  const plain = new Uint8Array(jpeg.encode({ data: pixels, width, height }, 90).data);
  // Right after the encoder's SOI and JFIF APP0, where a camera puts its own.
  const app0End = 4 + ((plain[4] << 8) | plain[5]);
  const comment = segment(0xfe, ascii('segnalazione'));
  return new Uint8Array([
    ...plain.subarray(0, app0End),
    ...exifSegment(),
    ...xmpSegment(),
    ...comment,
    ...plain.subarray(app0End),
  ]);
}

/** The latitude in the photo's EXIF as [degrees, minutes, seconds], or undefined when it has none. */
export function exifLatitude(photo: Uint8Array): number[] | undefined {
  const view = new DataView(photo.buffer, photo.byteOffset, photo.byteLength);
  for (let at = 2; at + 4 <= photo.length && photo[at + 1] !== 0xda; at += 2 + view.getUint16(at + 2)) {
    if (photo[at + 1] !== 0xe1 || String.fromCharCode(...photo.subarray(at + 4, at + 8)) !== 'Exif') continue;
    const tiff = at + 10;
    const ifd = (offset: number, tag: number) => {
      const count = view.getUint16(tiff + offset);
      for (let i = 0; i < count; i++) {
        const e = tiff + offset + 2 + i * 12;
        if (view.getUint16(e) === tag) return view.getUint32(e + 8);
      }
      return undefined;
    };
    const gps = ifd(view.getUint32(tiff + 4), 0x8825);
    const values = gps === undefined ? undefined : ifd(gps, 0x0002);
    if (values === undefined) return undefined;
    return [0, 1, 2].map((i) => view.getUint32(tiff + values + i * 8) / view.getUint32(tiff + values + i * 8 + 4));
  }
  return undefined;
}

/** The markers of the photo's segments up to its image data. */
export function segmentMarkers(photo: Uint8Array): number[] {
  const markers: number[] = [];
  for (let at = 2; at + 4 <= photo.length; at += 2 + ((photo[at + 2] << 8) | photo[at + 3])) {
    markers.push(photo[at + 1]);
    if (photo[at + 1] === 0xda) break;
  }
  return markers;
}
