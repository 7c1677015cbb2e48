// Pictures of the feed pages, the collection calendar and the services catalogue.
import { band, glyph, palette } from '../lib.mjs';

/**
 * The width of 390 goes to both the entry and band, so the drawing and its shown size agree.
 * render reads only the width and scales it by 3, giving 1170 by 360 pixels here. Without a
 * subtitle the title sits at the mid-height, 60, instead of 10 units above it.
 */
const banner = (out, title, subtitle, pictogram, background, height = 120) => ({
  out,
  width: 390,
  height,
  svg: band({ width: 390, height, title, subtitle, pictogram, background, titleSize: 28 }),
});

// White pictograms, drawn on the coloured discs of the catalogue's buttons.
const serviceIcon = (name, pictogram) => ({
  out: `servizi_speciali/${name}.png`,
  width: 40,
  height: 40,
  svg: glyph({ size: 40, pictogram, color: palette.white }),
});

/**
 * Importing the module draws every entry, so a background too light for the white text stops the
 * run before a file is written. The calendar entry calls band itself because banner passes no
 * gutter, and a gutter is what rounds the corners.
 */
export default [
  banner(
    'banner_accade_oggi.png',
    'Cosa accade oggi',
    'Gli avvisi del servizio di raccolta',
    'bell-ringing',
    palette.teal,
  ),
  {
    out: 'zone/cerca_calendario.png',
    width: 390,
    height: 140,
    svg: band({
      width: 390,
      height: 140,
      title: 'Cerca Calendario',
      subtitle: 'I giorni di raccolta della tua zona',
      pictogram: 'calendar-search',
      background: palette.blue,
      gutter: 8,
      titleSize: 28,
    }),
  },
  banner(
    'servizi_speciali/banner_servizi_speciali.png',
    'Servizi Speciali',
    'per il cittadino',
    'truck',
    palette.green,
  ),
  banner(
    'servizi_speciali/banner_servizi_impresa.png',
    'Servizi Impresa',
    'per le attività',
    'building-store',
    palette.blue,
  ),
  banner('banner/banner_servizio_in_attivazione.png', 'Servizio in attivazione', undefined, 'tool', palette.slate),
  serviceIcon('leaves', 'leaf'),
  serviceIcon('recycle', 'recycle'),
  serviceIcon('vending-machine', 'cash-register'),
  serviceIcon('map', 'map'),
  serviceIcon('sofa', 'sofa'),
  serviceIcon('drain', 'bucket-droplet'),
  serviceIcon('teddy-bear', 'horse-toy'),
  serviceIcon('transportation-truck', 'truck'),
  serviceIcon('trash', 'trash'),
  serviceIcon('location-pin', 'map-pin'),
  serviceIcon('diaper', 'diaper'),
  serviceIcon('oil', 'droplet'),
  serviceIcon('clothes', 'shirt'),
  serviceIcon('house', 'home'),
  serviceIcon('bus', 'bus'),
];
