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
        position: { lat: 42.9211, lng: 12.3194 },
      },
      {
        name: 'Ecocentro Borgo Nuovo',
        via: 'Via dell’Artigianato 14, Città Demo',
        position: { lat: 42.8759, lng: 12.4087 },
      },
      {
        name: 'Isola ecologica Tre',
        via: 'Largo dei Tigli, Città Demo',
        position: { lat: 42.9262, lng: 12.4602 },
      },
    ],
  },
  infoPoints: {
    centre: { via: 'Via Roma 1, Città Demo', position: { lat: 42.9301, lng: 12.4046 } },
    points: [
      { via: 'Via Garibaldi 27, Città Demo', position: { lat: 42.905, lng: 12.3085 } },
      { via: 'Piazza della Stazione 3, Città Demo', position: { lat: 42.8673, lng: 12.3668 } },
      { via: 'Viale dei Pini 88, Città Demo', position: { lat: 42.8798, lng: 12.4492 } },
      { via: 'Via delle Fornaci 5, Città Demo', position: { lat: 42.915, lng: 12.5042 } },
    ],
  },
};
