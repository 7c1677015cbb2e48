// Renders every picture source in sets/ to its asset path under src/assets/imgs/, at 3x the
// size at which the app shows it. Run with `npm run pictures`; the outputs are committed.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import UPNG from 'upng-js';
import { FONT, FONT_FILES } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const assets = resolve(here, '..', 'src', 'assets', 'imgs');
export const SCALE = 3;

/**
 * One picture: `out` relative to assets/imgs, its shown size in CSS pixels, and its SVG.
 * `scale: 1` is for pictures with a fixed pixel size (launcher icons); `root` is for pictures
 * that are not the web app's (the native shells' icon sources); `truecolour` keeps RGBA rather
 * than a palette.
 */
export function render({ width, svg, scale = SCALE }) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * scale },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

export function encode(out, rendered, truecolour = false) {
  // What a store asks for as "32-bit": 8-bit RGBA, whatever colours the picture has.
  if (truecolour) return rendered.asPng();
  if (/\.jpe?g$/i.test(out)) {
    return jpeg.encode({ data: rendered.pixels, width: rendered.width, height: rendered.height }, 86).data;
  }
  // Flat pictures keep their look in a 256-colour palette at about half the bytes.
  const { pixels } = rendered;
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  return Buffer.from(UPNG.encode([rgba], rendered.width, rendered.height, 256));
}

export async function loadSets(filter = '') {
  const dir = join(here, 'sets');
  const pictures = [];
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(dir, name)).href);
    pictures.push(...mod.default.map((p) => ({ ...p, set: name })));
  }
  return pictures.filter((p) => p.out.includes(filter) || p.set.startsWith(filter));
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  const pictures = await loadSets(process.argv[2] ?? '');
  const seen = new Set();
  for (const picture of pictures) {
    if (seen.has(picture.out)) throw new Error(`two sources for ${picture.out}`);
    seen.add(picture.out);
    const file = join(picture.root ?? assets, picture.out);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encode(picture.out, render(picture), picture.truecolour));
  }
  console.log(`${pictures.length} pictures written`);
}
