import { DevicePosition, GeolocationAdapter, PositionError, PositionFailure } from '../../platform/geolocation';
import { MapsAdapter, coordinateText, reverseGeocode, streetAddress } from '../../platform/maps';

/** A fix less exact than this could be on the next block: the street is kept, its number not. */
export const PRECISE_WITHIN_M = 100;

/** What one tap on "Usa la mia posizione" found. */
export type StreetLookup =
  | { readonly kind: 'street'; readonly street: string; readonly accuracy: number }
  | { readonly kind: 'no-street'; readonly coordinates: string }
  | { readonly kind: 'failed'; readonly reason: PositionFailure };

/**
 * One position, then the provider's reverse lookup. Without a provider, or when the lookup
 * finds no street, the coordinates are all there is to offer.
 */
export async function lookUpStreet(geolocation: GeolocationAdapter, maps: MapsAdapter): Promise<StreetLookup> {
  let position: DevicePosition;
  try {
    position = await geolocation.currentPosition();
  } catch (error) {
    return { kind: 'failed', reason: error instanceof PositionError ? error.reason : 'unavailable' };
  }
  const coordinates = coordinateText(position);
  const api = maps.api();
  if (!api) return { kind: 'no-street', coordinates };
  try {
    const results = await reverseGeocode(api, position);
    const street = streetAddress(results, position.accuracy <= PRECISE_WITHIN_M);
    return street ? { kind: 'street', street, accuracy: position.accuracy } : { kind: 'no-street', coordinates };
  } catch (error) {
    // The coordinates are the resident's position: only the kind of failure is logged.
    console.error('Via non trovata:', error instanceof Error ? error.message : 'errore');
    return { kind: 'no-street', coordinates };
  }
}

export const STREET_TEXTS = {
  button: 'Usa la mia posizione',
  buttonDescription:
    'Chiede una sola volta la posizione del dispositivo, per scrivere qui la via della segnalazione. ' +
    'La posizione viene inviata al servizio di mappe soltanto per trovare la via, e l’app non la conserva: ' +
    'con la segnalazione si invia solo il testo del campo.',
  locating: 'Ricerca della posizione in corso…',
  filled: 'Via inserita dalla sua posizione: la controlli e la corregga se serve.',
  imprecise: (distance: string) =>
    `La posizione è precisa solo a circa ${distance}: è stata inserita la via senza numero civico. ` +
    'Aggiunga il numero, se lo conosce.',
  noStreet:
    'Non è stato possibile trovare la via di questa posizione. Scriva la via a mano, oppure inserisca le ' +
    'coordinate con il pulsante qui sotto.',
  useCoordinates: (coordinates: string) => `Inserisci le coordinate ${coordinates}`,
  coordinatesUsed: 'Coordinate inserite nel campo: aggiunga la via, se la conosce.',
  typedMeanwhile: (street: string) =>
    `Via trovata dalla sua posizione: ${street}. Il campo non è stato cambiato, perché lo ha scritto nel frattempo.`,
  failed: {
    refused:
      "Accesso alla posizione negato. Scriva la via a mano, oppure consenta l'accesso alla posizione nelle " +
      'impostazioni e riprovi.',
    timeout: 'La posizione non è arrivata entro 10 secondi. Riprovi, oppure scriva la via a mano.',
    off: 'La localizzazione del dispositivo è spenta. La accenda e riprovi, oppure scriva la via a mano.',
    unavailable: 'La posizione non è disponibile su questo dispositivo. Scriva la via a mano.',
    insecure: 'La posizione si può chiedere solo da una pagina sicura (https). Scriva la via a mano.',
  } satisfies Record<PositionFailure, string>,
} as const;

/** "350 m", "1,2 km": how far off a fix may be, as a resident reads it. */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.max(10, Math.round(metres / 10) * 10)} m`;
  return `${(Math.round(metres / 100) / 10).toLocaleString('it-IT')} km`;
}

/** The line under the street field. A problem keeps the field as it was. */
export interface StreetMessage {
  readonly text: string;
  readonly problem: boolean;
  /** Offered as a button when no street was found. */
  readonly coordinates?: string;
}

/**
 * The field's text and the line under it after a lookup. `current` is what the field holds
 * now, `atTap` what it held when the button was tapped: text typed meanwhile is never replaced.
 */
export function afterLookup(
  current: string,
  lookup: StreetLookup,
  atTap = current,
): { street: string; message: StreetMessage } {
  switch (lookup.kind) {
    case 'street':
      if (current !== atTap)
        return { street: current, message: { text: STREET_TEXTS.typedMeanwhile(lookup.street), problem: false } };
      return {
        street: lookup.street,
        message:
          lookup.accuracy <= PRECISE_WITHIN_M
            ? { text: STREET_TEXTS.filled, problem: false }
            : { text: STREET_TEXTS.imprecise(distanceText(lookup.accuracy)), problem: true },
      };
    case 'no-street':
      return {
        street: current,
        message: { text: STREET_TEXTS.noStreet, problem: true, coordinates: lookup.coordinates },
      };
    case 'failed':
      return { street: current, message: { text: STREET_TEXTS.failed[lookup.reason], problem: true } };
  }
}
