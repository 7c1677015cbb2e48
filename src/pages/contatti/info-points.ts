import { InfoPointContent, MapContent } from '../../deployments/map-content';
import { MapsApi, addInfoWindow, windowContent } from '../../platform/maps';

const CENTRE_HEADING = 'Centro informazioni';
const POINT_HEADING = 'Punto informazione';

/**
 * Drops the information centre's marker (the provider's default picture) and then the four
 * information points' (the blue dot at `iconUrl`), each with its own window.
 */
export function addMarker(
  api: MapsApi,
  map: google.maps.Map,
  content: MapContent['infoPoints'],
  iconUrl: string,
): google.maps.Marker[] {
  const entries: [InfoPointContent, string, string | undefined][] = [
    [content.centre, CENTRE_HEADING, undefined],
    ...content.points.map((p): [InfoPointContent, string, string] => [p, POINT_HEADING, iconUrl]),
  ];
  const markers = entries.map(
    ([point, heading, icon]) =>
      new api.Marker({
        map,
        position: { lat: point.position.lat, lng: point.position.lng },
        animation: api.Animation.DROP,
        // Names the marker in words too: the centre and the points differ by colour only.
        title: `${heading}, ${point.via}`,
        ...(icon ? { icon } : {}),
      }),
  );
  entries.forEach(([point, heading], i) => addInfoWindow(api, map, markers[i], windowContent(heading, point.via)));
  return markers;
}

/**
 * A message to the service's WhatsApp number. `abid` is "+39" before the number less its
 * "+", so the country code stands twice there; the phone's WhatsApp expects it so.
 */
export function whatsappAddress(whatsappNumber: string): string {
  return 'whatsapp://send?text=&phone=' + whatsappNumber + '&abid=' + '+39' + whatsappNumber.replace(/^\+/, '');
}

/** The two lines of the centre's postal address. */
export function addressLines(infoCentreAddress: string): string[] {
  return infoCentreAddress.split('\n').map((line) => line.trim());
}
