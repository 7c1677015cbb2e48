// The store listing's own pictures (`npm run store:assets`): Play's feature graphic, drawn from
// the app's palette, typeface and pictograms, and the 512 px listing icon, which is the
// shells' own Play icon source.
import { encode, render } from './generate.mjs';
import { icon, palette, svg, textBlock } from './lib.mjs';
import { rgbPng } from './png.mjs';
import nativePictures from './sets/native.mjs';

const WIDTH = 1024;
const HEIGHT = 500;

/** What the app offers, one pictogram each, in a row under the name. */
const FEATURES = ['search', 'calendar', 'news', 'bell', 'camera', 'map-pin'];

function featureGraphic(appName, tagline) {
  const badge = 180;
  const badgeX = 64;
  const badgeY = (HEIGHT - badge) / 2;
  const textX = badgeX + badge + 48;
  const dot = 64;
  const row = FEATURES.map((name, i) => {
    const x = textX + i * (dot + 22);
    const y = 318;
    return (
      `<circle cx="${x + dot / 2}" cy="${y + dot / 2}" r="${dot / 2}" fill="${palette.white}" fill-opacity="0.16"/>` +
      icon(name, { x: x + 14, y: y + 14, size: dot - 28, color: palette.white, strokeWidth: 2 })
    );
  }).join('');
  return svg(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${palette.green}"/>` +
      `<rect x="0" y="${HEIGHT - 18}" width="${WIDTH}" height="18" fill="${palette.greenDark}"/>` +
      `<rect x="${badgeX}" y="${badgeY}" width="${badge}" height="${badge}" rx="46" fill="${palette.white}"/>` +
      icon('recycle', { x: badgeX + 34, y: badgeY + 34, size: badge - 68, color: palette.green, strokeWidth: 2 }) +
      textBlock([appName], { x: textX, cx: textX, cy: 178, size: 56, color: palette.white, anchor: 'start' }) +
      textBlock([tagline], {
        x: textX,
        cx: textX,
        cy: 252,
        size: 30,
        weight: 600,
        color: palette.white,
        anchor: 'start',
      }),
  ).replace('</svg>', `${row}</svg>`);
}

/** [{ name, width, height, scale, svg, truecolour }]: RGBA where `truecolour`, else RGB without alpha. */
export function storePictures(appName, tagline) {
  const playIcon = nativePictures.find((p) => p.out === 'ic_launcher-playstore.png');
  return [
    {
      name: 'featureGraphic',
      width: WIDTH,
      height: HEIGHT,
      scale: 1,
      svg: featureGraphic(appName, tagline),
      truecolour: false,
    },
    { name: 'icon', width: playIcon.width, height: playIcon.height, scale: 1, svg: playIcon.svg, truecolour: true },
  ];
}

/** The picture as the store takes it: resvg's RGBA PNG, or RGB without the alpha channel. */
export function storePng(picture) {
  const rendered = render(picture);
  return picture.truecolour
    ? encode(picture.name, rendered, true)
    : rgbPng(rendered.pixels, rendered.width, rendered.height);
}
