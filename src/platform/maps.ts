import { MapPosition } from '../deployments/map-content';
import { withTimeLimit } from './time-limit';

/** The part of the map provider's API that the app calls: the map pages and the report's street. */
export type MapsApi = Pick<
  typeof google.maps,
  'Map' | 'Marker' | 'InfoWindow' | 'Animation' | 'MapTypeId' | 'Geocoder'
>;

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

/** A geocoder that does not answer in this time is taken as having found nothing. */
export const GEOCODE_TIME_LIMIT_MS = 10_000;

/**
 * The provider's reverse lookup of one point: its results, best first, or none when it found
 * nothing ("ZERO_RESULTS"). Any other status, or no answer within the limit, rejects.
 */
export function reverseGeocode(
  api: MapsApi,
  position: MapPosition,
  timeoutMs = GEOCODE_TIME_LIMIT_MS,
): Promise<google.maps.GeocoderResult[]> {
  const answer = new Promise<google.maps.GeocoderResult[]>((resolve, reject) => {
    const answered = (results: google.maps.GeocoderResult[] | null, status: string) => {
      if (status === 'OK') resolve(results ?? []);
      else if (status === 'ZERO_RESULTS') resolve([]);
      else reject(new Error('Geocodificatore: ' + status));
    };
    const pending: unknown = new api.Geocoder().geocode(
      { location: { lat: position.lat, lng: position.lng } },
      answered,
    );
    // The callback carries the answer; the promise the provider also returns would otherwise
    // reject unheard on every status but "OK".
    if (pending instanceof Promise) pending.catch(() => undefined);
  });
  return withTimeLimit(answer, timeoutMs, () => new Error('Il geocodificatore non ha risposto'));
}

/**
 * The street of the first result that has one, as the resident would write it: "Via Roma 12,
 * Orvanto", or "Via Roma, Orvanto" without `withNumber`. None when no result names a street.
 */
export function streetAddress(results: readonly google.maps.GeocoderResult[], withNumber: boolean): string | undefined {
  for (const result of results) {
    const part = (type: string) =>
      result.address_components?.find((component) => component.types.includes(type))?.long_name?.trim() || undefined;
    const route = part('route');
    if (!route) continue;
    const number = withNumber ? part('street_number') : undefined;
    const town = part('locality') ?? part('postal_town') ?? part('administrative_area_level_3');
    return route + (number ? ' ' + number : '') + (town ? ', ' + town : '');
  }
  return undefined;
}

/** A point as text a reader of the report can paste into a map: "45.46420, 9.18998". */
export function coordinateText(position: MapPosition): string {
  return position.lat.toFixed(5) + ', ' + position.lng.toFixed(5);
}
