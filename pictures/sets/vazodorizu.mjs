// The dictionary's stream icons: a badge in the stream's colour with its code inside, so
// that the code, not the colour alone, tells the streams apart. Shown at 31x30.
import { FONT, escapeXml, palette, readable, svg } from '../lib.mjs';

const WIDTH = 31;
const HEIGHT = 30;

// Colour of each stream's badge, and the text colour that reads on it.
const streams = [
  ['isola_eco', 'IE', '#8bc34a', palette.ink],
  ['secco', 'S', '#5f6368', palette.white],
  ['carta', 'CA', '#fbc02d', palette.ink],
  ['ingombranti', 'I', '#c62828', palette.white],
  ['vetro_lattine', 'ML', '#2e7d32', palette.white],
  ['organico', 'O', '#795548', palette.white],
  ['sfalci', 'RV', '#2e7d32', palette.white],
  ['plastica', 'P', '#1565c0', palette.white],
  ['pile', 'CP', '#f57c00', palette.ink],
  ['indumenti', 'IU', '#c2185b', palette.white],
  ['medicinali', 'M', '#4fc3f7', palette.ink],
  ['numero_verde', 'N. VERDE', '#00843d', palette.white],
];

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

export default streams.map(([name, code, background, color]) => ({
  out: `sigle_contenitori/${name}.png`,
  width: WIDTH,
  height: HEIGHT,
  svg: badge(code, background, color),
}));
