// The sources from which @capacitor/assets makes the launcher icons and splash screens of the
// native shells (`npm run native:assets`). They land in native/assets, outside the web app,
// and are not committed: the icons and splashes made from them are.
import { fileURLToPath } from 'node:url';
import { icon, palette, svg } from '../lib.mjs';

const root = fileURLToPath(new URL('../../native/assets/', import.meta.url));
// Where Android Studio keeps the listing icon that the Play Console asks for; committed.
const playStore = fileURLToPath(new URL('../../android/app/src/main/', import.meta.url));
const ICON = 1024;
const SPLASH = 2732;

/** The white recycling mark, `share` of the side wide, centred on a square of `size`. */
const mark = (size, share, offset = 0) => {
  const side = size * share;
  const at = offset + (size - side) / 2;
  return icon('recycle', { x: at, y: at, size: side, color: palette.white, strokeWidth: 2 });
};

const square = (size, body, at = root) => ({
  root: at,
  width: size,
  height: size,
  scale: 1,
  svg: svg(size, size, body),
});
const fullBleed = (size) => `<rect width="${size}" height="${size}" fill="${palette.green}"/>${mark(size, 0.62)}`;

export default [
  // iOS and the stores: full bleed (each platform rounds it), no transparency.
  {
    out: 'icon-only.png',
    ...square(ICON, fullBleed(ICON)),
  },
  // The store listing's 512 × 512 icon, which no build makes: Play asks for a 32-bit PNG.
  { out: 'ic_launcher-playstore.png', ...square(512, fullBleed(512), playStore), truecolour: true },
  // Android's adaptive icon: @capacitor/assets insets both layers to the 72 dp the launcher
  // shows, so the mark stays well inside the circle that round masks leave.
  { out: 'icon-foreground.png', ...square(ICON, mark(ICON, 0.56)) },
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
