const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
/** EXIF (with its GPS tags) and XMP both live in APP1 segments. */
const APP1 = 0xe1;

/** Markers that stand alone, with no length after them: TEM and the restart markers. */
const standalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/**
 * The photo's JPEG without its APP1 segments: no EXIF, so no GPS position, camera or time, and
 * no XMP. The image data is copied as it is. The camera has already turned the pixels upright,
 * so the EXIF orientation is not missed. Anything that is not a well-formed JPEG up to its
 * image data throws: a photo that cannot be read is never sent as it was.
 */
export function withoutMetadata(jpeg: Uint8Array): Uint8Array<ArrayBuffer> {
  if (jpeg[0] !== 0xff || jpeg[1] !== SOI) throw new Error('La foto non è un JPEG');
  const kept: Uint8Array[] = [jpeg.subarray(0, 2)];
  let at = 2;
  while (at < jpeg.length) {
    if (jpeg[at] !== 0xff) throw new Error('JPEG non leggibile: dati fuori da un segmento');
    // A marker may be preceded by any number of fill bytes.
    while (jpeg[at + 1] === 0xff) at++;
    const marker = jpeg[at + 1];
    if (marker === undefined) throw new Error('JPEG non leggibile: troncato');
    if (marker === SOS || marker === EOI) {
      kept.push(jpeg.subarray(at));
      break;
    }
    if (standalone(marker)) {
      kept.push(jpeg.subarray(at, at + 2));
      at += 2;
      continue;
    }
    const length = ((jpeg[at + 2] ?? 0) << 8) | (jpeg[at + 3] ?? 0);
    const end = at + 2 + length;
    if (length < 2 || end > jpeg.length) throw new Error('JPEG non leggibile: segmento troncato');
    if (marker !== APP1) kept.push(jpeg.subarray(at, end));
    at = end;
  }
  const out = new Uint8Array(kept.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
