// Building blocks of the app's pictures: one palette, one typeface (Titillium Web), flat
// pictograms from the MIT-licensed Tabler set, and captions that keep at least 4.5:1.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
const fontDir = dirname(require.resolve('@expo-google-fonts/titillium-web/package.json'));

export const FONT_FILES = [
  join(fontDir, '400Regular/TitilliumWeb_400Regular.ttf'),
  join(fontDir, '600SemiBold/TitilliumWeb_600SemiBold.ttf'),
  join(fontDir, '700Bold/TitilliumWeb_700Bold.ttf'),
];
export const FONT = 'Titillium Web';

/** The app's colours; every dark one carries white text at 4.5:1 or better. */
export const palette = {
  green: '#1b6e3a',
  greenDark: '#124d28',
  blue: '#0b4f8a',
  teal: '#0f6466',
  rust: '#9a3b12',
  purple: '#5b2a86',
  crimson: '#a11d3a',
  slate: '#37474f',
  brown: '#6d4c2f',
  olive: '#4f6b12',
  white: '#ffffff',
  paper: '#f4f7f5',
  ink: '#1d2327',
};

export function escapeXml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Fails the build of a picture whose caption would be hard to read. */
export function readable(text, background) {
  const ratio = contrast(text, background);
  if (ratio < 4.5) throw new Error(`caption contrast ${ratio.toFixed(2)}:1 on ${background} is below 4.5:1`);
  return text;
}

/** A Tabler pictogram drawn at (x, y) with the given size and stroke colour. */
export function icon(name, { x, y, size, color = palette.white, strokeWidth = 1.75, filled = false }) {
  const file = join(tablerDir, filled ? 'filled' : 'outline', `${name}.svg`);
  const source = readFileSync(file, 'utf8');
  const inner = source
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
  const scale = size / 24;
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${inner}</g>`;
}

/** Greedy word wrap on an average glyph width; Titillium Web is narrow, about 0.5em. */
export function wrap(text, fontSize, maxWidth, glyph = 0.52) {
  const words = String(text).split(/\s+/);
  const lines = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (line && next.length * fontSize * glyph > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** Centred lines of text whose block is vertically centred on `cy`. */
export function textBlock(lines, { cx, cy, size, color, weight = 700, lineHeight = 1.12, anchor = 'middle', x }) {
  const step = size * lineHeight;
  const top = cy - ((lines.length - 1) * step) / 2 + size * 0.35;
  return lines
    .map(
      (l, i) =>
        `<text x="${x ?? cx}" y="${(top + i * step).toFixed(1)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${escapeXml(l)}</text>`,
    )
    .join('');
}

export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * A grid tile: a coloured card with a pictogram and its caption under it. The gutter keeps
 * neighbouring tiles apart once they sit edge to edge in the grid.
 */
export function tile({ width, height, caption, pictogram, background, color = palette.white, gutter = 4 }) {
  readable(color, background);
  const w = width - gutter * 2;
  const h = height - gutter * 2;
  const size = Math.min(h * 0.4, 56);
  const lines = wrap(caption, 17, w - 20);
  const fontSize = lines.length > 2 ? 15 : 17;
  const iconY = gutter + h * 0.14;
  return svg(
    width,
    height,
    `<rect x="${gutter}" y="${gutter}" width="${w}" height="${h}" rx="10" fill="${background}"/>` +
      `<circle cx="${width / 2}" cy="${iconY + size / 2}" r="${size * 0.78}" fill="${palette.white}" fill-opacity="0.14"/>` +
      icon(pictogram, { x: width / 2 - size / 2, y: iconY, size, color }) +
      textBlock(wrap(caption, fontSize, w - 20), { cx: width / 2, cy: gutter + h * 0.77, size: fontSize, color }),
  );
}

/** A wide band: pictogram on the left, title (and an optional second line) beside it. */
export function band({
  width,
  height,
  title,
  subtitle,
  pictogram,
  background,
  color = palette.white,
  gutter = 0,
  titleSize = 26,
}) {
  readable(color, background);
  const h = height - gutter * 2;
  const size = Math.min(h * 0.55, 64);
  const left = gutter + 24;
  const textX = left + size + 20;
  const titleLines = wrap(title, titleSize, width - textX - 20);
  const cy = height / 2 - (subtitle ? 10 : 0);
  return svg(
    width,
    height,
    `<rect x="${gutter}" y="${gutter}" width="${width - gutter * 2}" height="${h}" rx="${gutter ? 10 : 0}" fill="${background}"/>` +
      `<circle cx="${left + size / 2}" cy="${height / 2}" r="${size * 0.72}" fill="${palette.white}" fill-opacity="0.14"/>` +
      icon(pictogram, { x: left, y: height / 2 - size / 2, size, color }) +
      textBlock(titleLines, { x: textX, cx: textX, cy, size: titleSize, color, anchor: 'start' }) +
      (subtitle
        ? textBlock([subtitle], {
            x: textX,
            cx: textX,
            cy: cy + titleSize * 0.6 + titleLines.length * 8 + 8,
            size: 15,
            color,
            weight: 600,
            anchor: 'start',
          })
        : ''),
  );
}

/** A small square pictogram for list rows (drawn in `color` on transparent ground). */
export function glyph({ size, pictogram, color = palette.green }) {
  return svg(size, size, icon(pictogram, { x: size * 0.08, y: size * 0.08, size: size * 0.84, color, strokeWidth: 2 }));
}
