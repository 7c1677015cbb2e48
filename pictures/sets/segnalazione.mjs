// The report screens: the six report type tiles and the camera button of the report form.
import { icon, palette, readable, svg, tile } from '../lib.mjs';

/**
 * At 17 units a caption line holds 18 characters in the 167 units that tile leaves it, so "Carente
 * pulizia stradale" breaks before "stradale".
 */
const half = (name, caption, pictogram, background) => ({
  out: `segnalazione/${name}.png`,
  width: 195,
  height: 140,
  svg: tile({ width: 195, height: 140, caption, pictogram, background }),
});

/** A round camera button in the app's blue. */
function cameraButton() {
  // The pictogram's 14 and 28 below are fixed for a side of 56, since 14 + 28 + 14 = 56; another
  // size would leave it off centre.
  const size = 56;
  // readable hands back its first argument or throws, so the button is drawn only with a colour
  // that passed.
  const color = readable(palette.white, palette.blue);
  return {
    out: 'icona_scatta_una_foto_blu.png',
    width: size,
    height: size,
    svg: svg(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${palette.blue}"/>` +
        icon('camera', { x: 14, y: 14, size: 28, color, strokeWidth: 2 }),
    ),
  };
}

export default [
  half('rifiuti_abbandonati', 'Rifiuti abbandonati', 'trash-x', palette.crimson),
  half('pulizia_stradale', 'Carente pulizia stradale', 'road', palette.slate),
  half('contenitor_danneggiati', 'Contenitore danneggiato', 'bucket-off', palette.rust),
  half('mancato_ritiro_pap', 'Mancato ritiro porta a porta', 'truck-off', palette.blue),
  half('mancato_ritiro_ingombranti', 'Mancato ritiro ingombranti', 'sofa', palette.purple),
  half('mancato_ritiro_pannolini', 'Mancato ritiro pannolini', 'diaper', palette.teal),
  cameraButton(),
];
