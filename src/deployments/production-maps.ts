import type { MapContent } from './map-content';

/**
 * The operator's deployment.
 *
 * OPERATOR: every place below is a placeholder for the fictional town of Valdoria (VD).
 * Replace names, address lines and coordinates with the real ones before a production
 * build. The information centre should stand at the address of `infoCentreAddress`.
 */
export const PRODUCTION_MAPS: MapContent = {
  islands: {
    centre: { lat: 43.1824, lng: 11.7312 },
    points: [
      {
        name: 'Isola ecologica Uno',
        via: 'Piazza XX Settembre, Valdoria',
        position: { lat: 43.1871, lng: 11.7205 },
      },
      {
        name: 'Ecocentro San Rocco',
        via: 'Via dei Mulini 9, Valdoria',
        position: { lat: 43.1702, lng: 11.7448 },
      },
      {
        name: 'Isola ecologica Tre',
        via: 'Via Aurelio Saffi, Valdoria',
        position: { lat: 43.1949, lng: 11.7516 },
      },
    ],
  },
  infoPoints: {
    centre: { via: 'Corso Garibaldi 42, Valdoria', position: { lat: 43.1836, lng: 11.7298 } },
    points: [
      { via: 'Via Cavour 15, Valdoria', position: { lat: 43.1902, lng: 11.7143 } },
      { via: 'Piazza del Duomo 2, Valdoria', position: { lat: 43.1779, lng: 11.7189 } },
      { via: 'Via della Libertà 60, Valdoria', position: { lat: 43.1968, lng: 11.7391 } },
      { via: 'Viale Europa 120, Valdoria', position: { lat: 43.1711, lng: 11.7527 } },
    ],
  },
};
