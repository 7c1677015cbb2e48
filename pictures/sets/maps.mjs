// The map pages' pictures, and the blue-dot marker that the maps stand-in serves.
import { svg } from '../lib.mjs';

/** A map pin with a dot in its head, drawn on a square. */
function pin(size, fill, stroke, dot) {
  const s = size / 32;
  return svg(
    size,
    size,
    `<g transform="scale(${s})"><path d="M16 31C16 31 5.5 19.6 5.5 12.2a10.5 10.5 0 0 1 21 0C26.5 19.6 16 31 16 31z" ` +
      `fill="${fill}" stroke="${stroke}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<circle cx="16" cy="12" r="4" fill="${dot}"/></g>`,
  );
}

/** The colour of the provider's default marker, before "CENTRO INFORMAZIONI". */
export default [{ out: 'red-dot.png', width: 20, height: 20, svg: pin(20, '#ea4335', '#a52714', '#3a0e07') }];

/** The stand-in's `markerIconUrl` picture: 32 by 32, as the provider's own is. */
export const BLUE_DOT = { width: 32, height: 32, svg: pin(32, '#4a89f3', '#1c55b5', '#0d2a66') };
