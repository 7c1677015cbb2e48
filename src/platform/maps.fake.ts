import { MapsAdapter, MapsApi } from './maps';

/** One thing the fake provider was asked to do, in the order asked. */
export type MapsCall =
  | { kind: 'map'; map: FakeMap }
  | { kind: 'marker'; marker: FakeMarker }
  | { kind: 'window'; window: FakeInfoWindow }
  | { kind: 'open'; window: FakeInfoWindow; anchor?: FakeMarker }
  | { kind: 'close'; window: FakeInfoWindow };

/** The provider's enum values, as the real script defines them. */
const ANIMATION = { BOUNCE: 1, DROP: 2 } as unknown as typeof google.maps.Animation;
const MAP_TYPE_ID = {
  HYBRID: 'hybrid',
  ROADMAP: 'roadmap',
  SATELLITE: 'satellite',
  TERRAIN: 'terrain',
} as unknown as typeof google.maps.MapTypeId;

export class FakeMap {
  constructor(
    readonly element: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {}
}

export class FakeMarker {
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(readonly options: google.maps.MarkerOptions) {}

  addListener(event: string, handler: () => void): google.maps.MapsEventListener {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
    return { remove: () => undefined };
  }

  /** What a tap on the marker does. */
  click(): void {
    for (const handler of this.listeners.get('click') ?? []) handler();
  }
}

export class FakeInfoWindow {
  /** The marker it is shown on, while it is open. */
  openOn?: { map: FakeMap; anchor?: FakeMarker };

  constructor(
    readonly options: google.maps.InfoWindowOptions,
    private readonly calls: MapsCall[],
  ) {}

  get content(): string {
    return String(this.options.content);
  }

  open(map: FakeMap, anchor?: FakeMarker): void {
    this.openOn = { map, anchor };
    this.calls.push({ kind: 'open', window: this, anchor });
  }

  close(): void {
    this.openOn = undefined;
    this.calls.push({ kind: 'close', window: this });
  }
}

/** One answer of the fake geocoder: results and status, as the provider's callback gets them. */
export interface GeocodeAnswer {
  readonly results: google.maps.GeocoderResult[] | null;
  readonly status: string;
}

/** A result as the provider shapes it, from its address parts, e.g. `['route', 'Via Roma']`. */
export function geocoderResult(...parts: [type: string, name: string][]): google.maps.GeocoderResult {
  return {
    address_components: parts.map(([type, name]) => ({ long_name: name, short_name: name, types: [type] })),
    formatted_address: parts.map(([, name]) => name).join(', '),
    types: parts.some(([type]) => type === 'street_number') ? ['street_address'] : ['route'],
  } as unknown as google.maps.GeocoderResult;
}

/**
 * A map provider that draws nothing and records every call, for unit tests. `api` stands in
 * for `google.maps`; the objects it makes are the Fake* classes above.
 */
export class FakeMaps extends MapsAdapter {
  readonly calls: MapsCall[] = [];
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly windows: FakeInfoWindow[] = [];
  /** The points the geocoder was asked about. */
  readonly geocoded: google.maps.LatLngLiteral[] = [];
  /** Its answers, in turn; with none queued it never answers. */
  readonly geocodeAnswers: GeocodeAnswer[] = [];

  constructor(private readonly available = true) {
    super();
  }

  private readonly provider = ((fake: FakeMaps) => ({
    Animation: ANIMATION,
    MapTypeId: MAP_TYPE_ID,
    Map: class extends FakeMap {
      constructor(element: HTMLElement, options: google.maps.MapOptions) {
        super(element, options);
        fake.maps.push(this);
        fake.calls.push({ kind: 'map', map: this });
      }
    },
    Marker: class extends FakeMarker {
      constructor(options: google.maps.MarkerOptions) {
        super(options);
        fake.markers.push(this);
        fake.calls.push({ kind: 'marker', marker: this });
      }
    },
    InfoWindow: class extends FakeInfoWindow {
      constructor(options: google.maps.InfoWindowOptions) {
        super(options, fake.calls);
        fake.windows.push(this);
        fake.calls.push({ kind: 'window', window: this });
      }
    },
    Geocoder: class {
      geocode(
        request: google.maps.GeocoderRequest,
        callback: (results: google.maps.GeocoderResult[] | null, status: string) => void,
      ): Promise<unknown> {
        fake.geocoded.push(request.location as google.maps.LatLngLiteral);
        const answer = fake.geocodeAnswers.shift();
        if (!answer) return new Promise(() => undefined);
        // Like the provider: the callback later, and a promise that rejects unless "OK".
        setTimeout(() => callback(answer.results, answer.status));
        return answer.status === 'OK'
          ? Promise.resolve({ results: answer.results })
          : Promise.reject(new Error(answer.status));
      }
    },
  }))(this);

  api(): MapsApi | undefined {
    return this.available ? (this.provider as unknown as MapsApi) : undefined;
  }

  /** The windows shown on the map now. */
  openWindows(): FakeInfoWindow[] {
    return this.windows.filter((w) => w.openOn);
  }

  /** The fake behind an object that the API made. */
  static marker(marker: google.maps.Marker): FakeMarker {
    return marker as unknown as FakeMarker;
  }
}
