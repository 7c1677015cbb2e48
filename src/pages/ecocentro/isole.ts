import { IslandContent, MapContent } from '../../deployments/map-content';
import { MapsApi, addInfoWindow, windowContent } from '../../platform/maps';

/** One row of the islands list. */
export interface MapPoint {
  name: string;
  /** The address line, ending with ", " and the city's name. */
  via: string;
  /** The window's markup: the name as a small heading over the address line. */
  descrizione: string;
  marker: google.maps.Marker;
}

/** What `addMarkerIsole` leaves on the page. */
export interface IsoleMarkers {
  /** The list rows: I1, I3, I2. */
  point: MapPoint[];
  /** The markers in the order they were bound: I1, I3, I2. */
  marker: google.maps.Marker[];
}

/**
 * Drops one default-picture marker per island (made I1, I2, I3) and gives each its own
 * window. The list and the windows follow the order I1, I3, I2, the eco-centre last.
 */
export function addMarkerIsole(
  api: MapsApi,
  map: google.maps.Map,
  islands: MapContent['islands']['points'],
): IsoleMarkers {
  const [i1, i2, i3] = islands.map((island) => ({
    island,
    marker: new api.Marker({
      map,
      position: { lat: island.position.lat, lng: island.position.lng },
      animation: api.Animation.DROP,
      // The island's name, for screen readers and as the pointer's tooltip.
      title: island.name,
    }),
  }));
  const point = [i1, i3, i2].map(({ island, marker }) => toPoint(island, marker));
  for (const p of point) addInfoWindow(api, map, p.marker, p.descrizione);
  return { point, marker: point.map((p) => p.marker) };
}

function toPoint(island: IslandContent, marker: google.maps.Marker): MapPoint {
  return { name: island.name, via: island.via, descrizione: windowContent(island.name, island.via), marker };
}

/**
 * A list row's window. It replaces the window last opened from the list (`previous`),
 * never a marker's own window; the caller keeps the result as its `pre_infoWindows`.
 */
export function openInfo(
  api: MapsApi,
  map: google.maps.Map,
  previous: google.maps.InfoWindow | undefined,
  point: MapPoint,
): google.maps.InfoWindow {
  previous?.close();
  const infoWindow = new api.InfoWindow({ content: point.descrizione });
  infoWindow.open(map, point.marker);
  return infoWindow;
}
