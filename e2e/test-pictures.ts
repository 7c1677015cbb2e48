import jpeg from 'jpeg-js';
import UPNG from 'upng-js';

const RED = [220, 30, 30];
const BLUE = [30, 40, 220];

/** RGBA pixels, red on the left half and blue on the right, so a turn or a flip shows. */
function halves(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set([...(x < width / 2 ? RED : BLUE), 255], (y * width + x) * 4);
    }
  }
  return data;
}

export function halvesPng(width: number, height: number): Buffer {
  return Buffer.from(UPNG.encode([halves(width, height).buffer as ArrayBuffer], width, height, 0));
}

/**
 * A JPEG as a phone camera writes one held upright: the pixels stored sideways, and an EXIF
 * orientation saying how to turn them (6: a quarter turn clockwise).
 */
export function halvesJpeg(width: number, height: number, orientation: number): Buffer {
  const plain = Buffer.from(jpeg.encode({ data: halves(width, height), width, height }, 90).data);
  const tiff = Buffer.alloc(26);
  tiff.write('MM\0*', 0, 'latin1');
  tiff.writeUInt32BE(8, 4); // the first directory
  tiff.writeUInt16BE(1, 8); // one entry:
  tiff.writeUInt16BE(0x0112, 10); // Orientation,
  tiff.writeUInt16BE(3, 12); // a SHORT,
  tiff.writeUInt32BE(1, 14); // one of them,
  tiff.writeUInt16BE(orientation, 18);
  tiff.writeUInt32BE(0, 22); // no further directory
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const app1 = Buffer.alloc(4);
  app1.writeUInt16BE(0xffe1, 0);
  app1.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([plain.subarray(0, 2), app1, body, plain.subarray(2)]);
}

export interface JpegFacts {
  readonly width: number;
  readonly height: number;
  /** The first value of the first quantisation table: 16 for the standard tables at quality 50. */
  readonly firstQuantiser: number;
  /** Whether the pixel at (x, y) is mostly red, mostly blue, or neither. */
  colourAt(x: number, y: number): 'red' | 'blue' | 'other';
}

/** Reads a JPEG's size, its quantiser and its pixels; throws when the file is not a JPEG. */
export function readJpeg(file: Buffer): JpegFacts {
  if (file[0] !== 0xff || file[1] !== 0xd8) throw new Error('not a JPEG');
  let firstQuantiser = -1;
  for (let at = 2; at + 4 < file.length && file[at] === 0xff; at += 2 + file.readUInt16BE(at + 2)) {
    const marker = file[at + 1];
    if (marker === 0xdb) {
      firstQuantiser = file[at + 4] >> 4 === 0 ? file[at + 5] : file.readUInt16BE(at + 5);
      break;
    }
    if (marker === 0xda) break;
  }
  const image = jpeg.decode(file, { useTArray: true });
  return {
    width: image.width,
    height: image.height,
    firstQuantiser,
    colourAt(x, y) {
      const i = (y * image.width + x) * 4;
      const [r, , b] = image.data.subarray(i, i + 3);
      if (r > 150 && b < 100) return 'red';
      if (b > 150 && r < 100) return 'blue';
      return 'other';
    },
  };
}
