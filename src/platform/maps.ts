import { MapPosition } from '../deployments/map-content';

/** The part of the map provider's API that the map pages call. */
export type MapsApi = Pick<typeof google.maps, 'Map' | 'Marker' | 'InfoWindow' | 'Animation' | 'MapTypeId'>;

/**
 * The map provider, as the start-up script left it: its API when the script loaded, nothing
 * otherwise. The script is loaded once, before the app starts, and never again.
 */
export abstract class MapsAdapter {
  abstract api(): MapsApi | undefined;

  /** The API, or an error for the app-wide handler when the script did not load. */
  require(): MapsApi {
    const api = this.api();
    if (!api) throw new Error('Mappe non disponibili: lo script del fornitore non si è caricato');
    return api;
  }
}

/** Zoom 11 shows the whole town and its outskirts on a phone. */
export const TOWN_ZOOM = 11;

/** A road map of the town, centred on `centre`. */
export function createRoadMap(api: MapsApi, element: HTMLElement, centre: MapPosition): google.maps.Map {
  return new api.Map(element, {
    center: { lat: centre.lat, lng: centre.lng },
    zoom: TOWN_ZOOM,
    mapTypeId: api.MapTypeId.ROADMAP,
  });
}

/** The markup of a map window: a small heading over the address line. */
export function windowContent(heading: string, via: string): string {
  return '<h6>' + heading + '</h6>' + via;
}

/**
 * Gives the marker its own window, opened by a tap on the marker. It closes no other
 * window and stays open until the user closes it.
 */
export function addInfoWindow(
  api: MapsApi,
  map: google.maps.Map,
  marker: google.maps.Marker,
  content: string,
): google.maps.InfoWindow {
  const infoWindow = new api.InfoWindow({ content });
  marker.addListener('click', () => infoWindow.open(map, marker));
  return infoWindow;
}
