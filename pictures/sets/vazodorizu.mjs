// The dictionary's stream icons: a badge in the stream's colour with its code inside, so
// that the code, not the colour alone, tells the streams apart. Shown at 31x30.
import { importTs } from '../../scripts/load-ts.mjs';
import { FONT, escapeXml, palette, readable, svg } from '../lib.mjs';

const WIDTH = 31;
const HEIGHT = 30;

// The streams and their icons' names come from the app's own list.
const { STREAMS } = await importTs(new URL('../../src/pages/vazodorizu/streams.ts', import.meta.url));

// Colour of each stream's badge, by its code, and the text colour that reads on it.
const COLOURS = {
  IE: ['#8bc34a', palette.ink],
  S: ['#5f6368', palette.white],
  CA: ['#fbc02d', palette.ink],
  I: ['#c62828', palette.white],
  ML: ['#2e7d32', palette.white],
  O: ['#795548', palette.white],
  RV: ['#2e7d32', palette.white],
  P: ['#1565c0', palette.white],
  CP: ['#f57c00', palette.ink],
  IU: ['#c2185b', palette.white],
  M: ['#4fc3f7', palette.ink],
  'N. VERDE': ['#00843d', palette.white],
};

function badge(code, background, color) {
  readable(color, background);
  const lines = code.includes(' ') ? code.split(' ') : [code];
  const size = lines.length > 1 ? 8.5 : code.length > 1 ? 14 : 17;
  const step = size * 1.05;
  const top = HEIGHT / 2 - ((lines.length - 1) * step) / 2 + size * 0.35;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${WIDTH / 2}" y="${(top + i * step).toFixed(2)}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${color}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  // A dark rim keeps the light badges apart from the white list behind them.
  return svg(
    WIDTH,
    HEIGHT,
    `<rect x="0.75" y="0.75" width="${WIDTH - 1.5}" height="${HEIGHT - 1.5}" rx="6" fill="${background}" stroke="${palette.ink}" stroke-opacity="0.45" stroke-width="1.5"/>` +
      text,
  );
}

export default STREAMS.map(({ code, icon }) => {
  if (!Object.hasOwn(COLOURS, code)) throw new Error(`no badge colours for the stream ${code}`);
  const [background, color] = COLOURS[code];
  return { out: `sigle_contenitori/${icon}.png`, width: WIDTH, height: HEIGHT, svg: badge(code, background, color) };
});
