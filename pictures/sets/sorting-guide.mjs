// The sorting guide's pictures: container tiles, stream and detail headers, the kit and
// drop-off pages, the toll-free dial button and the privacy banner. Each stream keeps its
// own colour; where white text would fall below 4.5:1 the caption is drawn in ink.
import { band, icon, palette, readable, svg, textBlock, tile } from '../lib.mjs';

/**
 * Values must be a hash and six hex digits, because the contrast check reads the channels from
 * fixed positions in the string. Oil and toys have no entry here and take palette colours below.
 */
const stream = {
  umido: '#8D3525',
  secco: '#5f6062',
  plastica: '#005BAB',
  vetro: '#007C37',
  carta: '#FFCB06',
  ramaglie: '#15793D',
  ingombranti: '#C22026',
  abiti: '#B41E8E',
  pile: '#F36F25',
  medicine: '#1C9DD8',
  isola: '#9CCB3E',
};
/**
 * The set holds the colour strings themselves, so a value edited in stream stays matched. A light
 * colour left out would get white text and throw when its tile or band is drawn: white on carta
 * reaches only about 1.5:1.
 */
const light = new Set([stream.carta, stream.pile, stream.medicine, stream.isola]);
/**
 * The lookup is by exact string, so any background outside the set, palette colours included, gets
 * white.
 */
const ink = (background) => (light.has(background) ? palette.ink : palette.white);

/**
 * One colour serves both the caption and the pictogram, so a light stream has both in ink. tile
 * leaves a 4 unit gutter unpainted around the card, which is what onWhite fills for the JPEG
 * outputs.
 */
const half = (out, caption, pictogram, background) => ({
  out,
  width: 195,
  height: 140,
  svg: tile({ width: 195, height: 140, caption, pictogram, background, color: ink(background) }),
});

/**
 * With no gutter the band covers the whole picture. The width also sets where the title wraps: at
 * 390 a line holds 17 characters, at 370 only 16. "Isola ecologica /" therefore just fits on one
 * line at 390, and "Ecocentro" follows on the next.
 */
const header = (out, title, pictogram, background, width = 390, height = 120) => ({
  out,
  width,
  height,
  svg: band({ width, height, title, pictogram, background, color: ink(background), titleSize: 28 }),
});

/** Two ways to get the kit, side by side, each with its pictogram. */
function howToCollect() {
  // The card positions rest on this width: 12 + 179 ends the first card at 191, the second starts
  // at 199 and ends at 378, leaving 12 units on the right as on the left.
  const width = 390;
  const height = 150;
  // Half of the card's 179 units is 89.5, the axis shared by disc, pictogram and text. The 36 unit
  // pictogram starts at y 30, so its centre is the disc's, 48. Captions arrive already split
  // because textBlock doesn't wrap; a longer line would run past the card's edge.
  const card = (x, pictogram, lines) =>
    `<rect x="${x}" y="8" width="179" height="134" rx="10" fill="${palette.white}" stroke="${palette.green}" stroke-width="2"/>` +
    `<circle cx="${x + 89.5}" cy="48" r="28" fill="${palette.green}"/>` +
    icon(pictogram, { x: x + 89.5 - 18, y: 30, size: 36, color: palette.white }) +
    textBlock(lines, { cx: x + 89.5, cy: 108, size: 16, color: readable(palette.ink, palette.white), weight: 600 });
  // SVG paints in document order, so the paper ground has to come before the cards.
  return {
    out: 'kit_raccolta/info_come_ritirare.png',
    width,
    height,
    svg: svg(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="${palette.paper}"/>` +
        card(12, 'truck-delivery', ['Consegna', 'a domicilio']) +
        card(199, 'map-pin', ['Ritiro ai punti', 'di contatto']),
    ),
  };
}

/** The dial button inside the "Chiamaci" card. */
function dialButton() {
  const width = 300;
  // The pill is 4 units lower than this, 60, and its corner radius of 30 is half of that, which
  // makes the ends full half circles.
  const height = 64;
  // The label and the pictogram share this colour, so the one check covers both.
  const color = readable(palette.white, palette.green);
  // The pictogram's 28 units from (20, 18) centre it on the disc at (34, 32). The label is
  // anchored at its start, so 66 is its left edge, 11 units past the disc's.
  return {
    out: 'icona_numero_verde.png',
    width,
    height,
    svg: svg(
      width,
      height,
      `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="30" fill="${palette.green}"/>` +
        `<circle cx="34" cy="32" r="21" fill="${palette.white}" fill-opacity="0.16"/>` +
        icon('phone-call', { x: 20, y: 18, size: 28, color }) +
        textBlock(['Chiama il numero verde'], { x: 66, cx: 66, cy: 32, size: 18, color, anchor: 'start' }),
    ),
  };
}

/** JPEG has no transparency: give the tile's gutter the page's white instead of black. */
const onWhite = (picture) =>
  /\.jpe?g$/.test(picture.out)
    ? {
        ...picture,
        svg: picture.svg.replace(/^(<svg[^>]*>)/, `$1<rect width="100%" height="100%" fill="${palette.white}"/>`),
      }
    : picture;

/**
 * The extension in each path picks both the encoder and the ground: onWhite runs over the finished
 * entries and puts a white rectangle beneath the JPEG drawings, while the PNG tiles keep
 * transparent gutters.
 */
export default [
  half('contenitori/umido_organico.jpg', 'Umido organico', 'apple', stream.umido),
  half('contenitori/secco_residuo.jpg', 'Secco residuo', 'trash', stream.secco),
  half('contenitori/plastica.jpg', 'Plastica', 'bottle', stream.plastica),
  half('contenitori/vetro_lattine.jpg', 'Vetro e lattine', 'glass-full', stream.vetro),
  half('contenitori/carta_cartone.jpg', 'Carta e cartone', 'news', stream.carta),
  half('contenitori/ingombranti_beni.jpg', 'Ingombranti e beni durevoli', 'sofa', stream.ingombranti),
  half('contenitori/sfalci_ramaglie.jpg', 'Sfalci e ramaglie', 'plant-2', stream.ramaglie),
  half('contenitori/olio.jpg', 'Olio vegetale', 'droplet', palette.olive),
  half('contenitori/indumenti_usati.jpg', 'Indumenti usati', 'shirt', stream.abiti),
  half('contenitori/isola_ecocentro.jpg', 'Isola ecologica / Ecocentro', 'building-warehouse', stream.isola),
  half('contenitori/farmaci.jpg', 'Farmaci', 'pill', stream.medicine),
  half('contenitori/pile.jpg', 'Pile', 'battery-2', stream.pile),
  half('contenitori/giocattoli.jpg', 'Giocattoli', 'horse-toy', palette.teal),
  half('contenitori/numero_verde.jpg', 'Numero verde', 'phone-call', palette.green),
  half('contenitori/prenota_ritiro.jpg', 'Prenota il ritiro', 'truck-delivery', palette.blue),

  header('contenitori_header/header_umido.jpg', 'Umido organico', 'apple', stream.umido),
  header('contenitori_header/header_secco.jpg', 'Secco residuo', 'trash', stream.secco),
  header('contenitori_header/header_plastica.jpg', 'Plastica', 'bottle', stream.plastica),
  header('contenitori_header/header_vetro.jpg', 'Vetro e lattine', 'glass-full', stream.vetro),
  header('contenitori_header/header_carta.jpg', 'Carta e cartone', 'news', stream.carta),
  header('contenitori_header/header_ramaglie.jpg', 'Sfalci e ramaglie', 'plant-2', stream.ramaglie),
  header('contenitori_header/header_ingombranti.jpg', 'Ingombranti e beni durevoli', 'sofa', stream.ingombranti),

  header('contenitori_header/header_indumenti.jpg', 'Indumenti usati', 'shirt', stream.abiti, 370),
  header('contenitori_header/header_isola.jpg', 'Isola ecologica / Ecocentro', 'building-warehouse', stream.isola),
  header('contenitori_header/header_farmaci.jpg', 'Medicinali scaduti', 'pill', stream.medicine, 370),
  header('contenitori_header/header_pile.jpg', 'Pile esauste', 'battery-2', stream.pile, 370),
  header('contenitori_header/header_giocattoli.jpg', 'Giocattoli', 'horse-toy', palette.teal, 370),
  header('contenitori_header/header_olio.jpg', 'Olio vegetale esausto', 'droplet', palette.olive, 370),
  {
    out: 'informativa/sportello_online.png',
    width: 390,
    height: 120,
    svg: band({
      width: 390,
      height: 120,
      title: 'Chiamaci',
      subtitle: 'Numero verde gratuito',
      pictogram: 'phone-call',
      background: palette.green,
      titleSize: 28,
    }),
  },
  dialButton(),

  header('kit_raccolta/banner_kit_raccolta.png', 'Kit raccolta', 'package', palette.green),
  half('kit_raccolta/ritiro_ecocard.png', 'Ritiro kit ed Ecocard', 'id-badge', palette.teal),
  half('kit_raccolta/dove_si_butta.png', 'Dove si butta', 'recycle', palette.green),
  header('banner/banner_ritiro_ecocard.png', 'Come ritirare kit ed Ecocard', 'id-badge', palette.teal),
  howToCollect(),

  half('eco_iso_cont/ecocentri_isole.png', 'Ecocentri e isole ecologiche', 'map-pin', palette.purple),
  half('eco_iso_cont/pile.png', 'Pile esauste', 'battery-2', stream.pile),
  half('eco_iso_cont/farmaci.png', 'Farmaci scaduti', 'pill', stream.medicine),

  header('banner/banner_privacy.jpg', 'Privacy', 'shield-lock', palette.slate),
].map(onWhite);
