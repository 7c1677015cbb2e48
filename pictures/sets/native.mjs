// The sources from which @capacitor/assets makes the launcher icons and splash screens of the
// native shells (`npm run native:assets`). They land in native/assets, outside the web app,
// and are not committed: the icons and splashes made from them are.
import { fileURLToPath } from 'node:url';
import { icon, palette, svg } from '../lib.mjs';

const root = fileURLToPath(new URL('../../native/assets/', import.meta.url));
const ICON = 1024;
const SPLASH = 2732;

/** The white recycling mark, `share` of the side wide, centred on a square of `size`. */
const mark = (size, share, offset = 0) => {
  const side = size * share;
  const at = offset + (size - side) / 2;
  return icon('recycle', { x: at, y: at, size: side, color: palette.white, strokeWidth: 2 });
};

const square = (size, body) => ({ root, width: size, height: size, scale: 1, svg: svg(size, size, body) });

export default [
  // iOS and the stores: full bleed (each platform rounds it), no transparency.
  {
    out: 'icon-only.png',
    ...square(ICON, `<rect width="${ICON}" height="${ICON}" fill="${palette.green}"/>${mark(ICON, 0.62)}`),
  },
  // Android's adaptive icon: the mark stays inside the 66/108 safe circle of the foreground.
  { out: 'icon-foreground.png', ...square(ICON, mark(ICON, 0.4)) },
  { out: 'icon-background.png', ...square(ICON, `<rect width="${ICON}" height="${ICON}" fill="${palette.green}"/>`) },
  // The splash is cropped to every screen's shape, so the icon keeps to the middle.
  {
    out: 'splash.png',
    ...square(
      SPLASH,
      `<rect width="${SPLASH}" height="${SPLASH}" fill="${palette.white}"/>` +
        `<rect x="${(SPLASH - 560) / 2}" y="${(SPLASH - 560) / 2}" width="560" height="560" rx="123" fill="${palette.green}"/>` +
        mark(560, 0.62, (SPLASH - 560) / 2),
    ),
  },
];
