// The shell's pictures: drawer, home screen and the two audience hubs.
import { band, glyph, icon, palette, svg, tile } from '../lib.mjs';

/**
 * The result has no out, so each entry below spreads it next to its own path. The caption and
 * pictogram take tile's default white, which tile checks against the background. A line holds 18
 * characters: "Calendario pulizia" just fits and "e divieti" goes to the second line.
 */
const half = (caption, pictogram, background) => ({
  width: 195,
  height: 140,
  svg: tile({ width: 195, height: 140, caption, pictogram, background }),
});

/**
 * glyph insets the pictogram by 8% on each side: 28 units leave a 23.52 unit drawing from 2.24. It
 * paints no ground, so the icon keeps transparent surroundings and the path has to stay a PNG.
 */
const drawerIcon = (name, pictogram) => ({
  out: `drawerMenu/${name}.png`,
  width: 28,
  height: 28,
  svg: glyph({ size: 28, pictogram }),
});

/**
 * Paths must be unique across all the sets, because generate.mjs throws on the second source for
 * one path. Titles wrap by the band's width: in the 304 wide drawer banner "Raccolta
 * differenziata" takes two lines centred on 38, and band moves the subtitle down to 75.2 to clear
 * them. Entries with a scale of 1 come out at their stated pixel size; at the default scale the
 * 192 icon would be 576 pixels wide. appIcon can be called here, above its definition, because
 * function declarations are hoisted; a const arrow function in its place would throw while the
 * array is built.
 */
export default [
  drawerIcon('home', 'home'),
  drawerIcon('cosa_accade_oggi', 'calendar-event'),
  drawerIcon('sportello_online', 'device-laptop'),
  drawerIcon('segnalazione', 'message-report'),
  drawerIcon('vazodorizu', 'vocabulary'),
  drawerIcon('news', 'news'),
  drawerIcon('contatti', 'address-book'),
  drawerIcon('modulistica_cittadino', 'file-text'),
  {
    out: 'drawerMenu/banner_home_orvanto.jpg',
    width: 304,
    height: 96,
    svg: band({
      width: 304,
      height: 96,
      title: 'Raccolta differenziata',
      subtitle: 'porta a porta',
      pictogram: 'recycle',
      background: palette.green,
      titleSize: 22,
    }),
  },
  {
    out: 'home_new/header.png',
    width: 390,
    height: 130,
    svg: band({
      width: 390,
      height: 130,
      title: 'Raccolta differenziata',
      subtitle: 'porta a porta',
      pictogram: 'recycle',
      background: palette.greenDark,
      titleSize: 28,
    }),
  },
  { out: 'home_new/cittadino.png', ...half('Cittadino', 'user', palette.green) },
  { out: 'home_new/impresa.png', ...half('Impresa', 'building-store', palette.blue) },
  { out: 'home_new/cosaAccadeOggi.png', ...half('Cosa accade oggi', 'calendar-event', palette.teal) },
  { out: 'home_new/sportelloOnline.png', ...half('Sportello online', 'device-laptop', palette.purple) },
  { out: 'home_new/segnalazione.png', ...half('Segnalazione', 'message-report', palette.crimson) },
  { out: 'home_new/vazodorizu.png', ...half('Vazodorizu', 'vocabulary', palette.rust) },
  { out: 'home_new/calendario-pulizia-divieti.png', ...half('Calendario pulizia e divieti', 'car-off', palette.slate) },
  { out: 'home_new/calendario-lavaggio-strade.png', ...half('Calendario lavaggio strade', 'road', palette.olive) },
  {
    out: 'home_new/footer.png',
    width: 390,
    height: 80,
    svg: band({
      width: 390,
      height: 80,
      title: 'Contatti',
      pictogram: 'phone',
      background: palette.blue,
      gutter: 4,
      titleSize: 24,
    }),
  },
  {
    out: 'impresa_cittadino_new/banner_cittadino.png',
    width: 390,
    height: 120,
    svg: band({
      width: 390,
      height: 120,
      title: 'Cittadino',
      pictogram: 'user',
      background: palette.green,
      titleSize: 30,
    }),
  },
  {
    out: 'impresa_cittadino_new/banner_impresa.png',
    width: 390,
    height: 120,
    svg: band({
      width: 390,
      height: 120,
      title: 'Impresa',
      pictogram: 'building-store',
      background: palette.blue,
      titleSize: 30,
    }),
  },
  {
    out: 'cosa_accade.png',
    width: 390,
    height: 110,
    svg: band({
      width: 390,
      height: 110,
      title: 'Cosa Accade Oggi',
      pictogram: 'calendar-event',
      background: palette.teal,
      gutter: 4,
      titleSize: 26,
    }),
  },
  { out: 'impresa_cittadino_new/kit_raccolta.png', ...half('Kit Raccolta', 'package', palette.green) },
  { out: 'impresa_cittadino_new/calendario.png', ...half('Calendario', 'calendar-time', palette.blue) },
  { out: 'impresa_cittadino_new/segnalazione.png', ...half('Segnalazione', 'message-report', palette.crimson) },
  { out: 'impresa_cittadino_new/consulenza.png', ...half('Richiesta informazioni', 'help-circle', palette.crimson) },
  { out: 'impresa_cittadino_new/eco_cont.png', ...half('Ecocentro, isole e contenitori', 'map-pin', palette.purple) },
  { out: 'impresa_cittadino_new/vazodorizu.png', ...half('Vazodorizu', 'vocabulary', palette.rust) },
  { out: 'impresa_cittadino_new/servizi.png', ...half('Servizi', 'truck', palette.slate) },
  {
    out: 'icon.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<rect width="64" height="64" rx="14" fill="${palette.green}"/>` +
        icon('recycle', { x: 10, y: 10, size: 44, color: palette.white, strokeWidth: 2 }),
    ),
  },
  ...[192, 512].map((size) => ({
    out: `icons/icon-${size}.png`,
    width: size,
    height: size,
    scale: 1,
    svg: appIcon(size, 0.22),
  })),
  // Maskable: full bleed, the pictogram inside the central safe zone.
  { out: 'icons/maskable-512.png', width: 512, height: 512, scale: 1, svg: appIcon(512, 0, 0.3) },
];

/**
 * Both radius and inset are shares of the side, so one call shape serves every size: at 192 a
 * radius of 0.22 gives corners of 42.24 units. The default inset suits the rounded icons, and the
 * maskable one passes a larger inset.
 */
function appIcon(size, radius, inset = 0.16) {
  // The pad is taken off both sides, so inset must stay below 0.5 for the pictogram to have a
  // size. At 512 and 0.3 the pad is 153.6 and the pictogram 204.8 wide; its corners lie about 145
  // units from the centre, within the 204.8 radius that a maskable icon's safe zone allows.
  const pad = size * inset;
  // A radius of 0 leaves the green square reaching all four corners, so a launcher's mask cuts
  // through colour and not through transparent ground.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * radius}" fill="${palette.green}"/>` +
      icon('recycle', { x: pad, y: pad, size: size - pad * 2, color: palette.white, strokeWidth: 2 }),
  );
}
