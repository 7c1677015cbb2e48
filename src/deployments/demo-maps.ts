import type { MapContent } from './map-content';

/**
 * The demo town of the demo deployment. The places are invented.
 */
export const DEMO_MAPS: MapContent = {
  islands: {
    centre: { lat: 42.9312, lng: 12.4018 },
    points: [
      {
        name: 'Isola ecologica Uno',
        via: 'Piazza del Mercato, Città Demo',
        position: { lat: 42.9386, lng: 12.3879 },
      },
      {
        name: 'Ecocentro Borgo Nuovo',
        via: 'Via dell’Artigianato 14, Città Demo',
        position: { lat: 42.9149, lng: 12.4223 },
      },
      {
        name: 'Isola ecologica Tre',
        via: 'Largo dei Tigli, Città Demo',
        position: { lat: 42.9457, lng: 12.4291 },
      },
    ],
  },
  infoPoints: {
    centre: { via: 'Via Roma 1, Città Demo', position: { lat: 42.9301, lng: 12.4046 } },
    points: [
      { via: 'Via Garibaldi 27, Città Demo', position: { lat: 42.9418, lng: 12.3802 } },
      { via: 'Piazza della Stazione 3, Città Demo', position: { lat: 42.9188, lng: 12.3871 } },
      { via: 'Viale dei Pini 88, Città Demo', position: { lat: 42.9523, lng: 12.4167 } },
      { via: 'Via delle Fornaci 5, Città Demo', position: { lat: 42.9127, lng: 12.4362 } },
    ],
  },
};
