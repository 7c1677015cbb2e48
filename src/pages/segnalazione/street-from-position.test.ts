/*
 * Follows a tap on the position button through to the street field and the message under it. The
 * device position comes from a fake, a fake map provider turns it into address parts, and the page
 * then decides whether to fill the field, keep the typed text or offer the coordinates. Positions
 * and geocoder answers are queued before the tap. The last block checks the wording of distances
 * separately.
 */
import { TestBed } from '@angular/core/testing';
import { CameraAdapter } from '../../platform/camera';
import { FakeCamera } from '../../platform/camera.fake';
import { FileUploadAdapter } from '../../platform/file-upload';
import { FakeFileUpload } from '../../platform/file-upload.fake';
import { DevicePosition, GeolocationAdapter, PositionError } from '../../platform/geolocation';
import { FakeGeolocation } from '../../platform/geolocation.fake';
import { MapsAdapter } from '../../platform/maps';
import { FakeMaps, GeocodeAnswer, geocoderResult } from '../../platform/maps.fake';
import { WpServiceProvider } from '../../providers/wp-service-provider';
import { shellTestProviders } from '../../testing/fakes';
import { FakeOverlays } from '../../testing/overlays.fake';
import { Segnalazione } from './segnalazione';
import { distanceText } from './street-from-position';

/**
 * The accuracy is in metres; 12 is precise enough for a house number, and rows below override it
 * to test the limit.
 */
const HERE: DevicePosition = { lat: 42.93062, lng: 12.40578, accuracy: 12 };
const ROMA_12: GeocodeAnswer = {
  status: 'OK',
  results: [
    // The provider may put a result without a street first (a plus code, a district).
    geocoderResult(['plus_code', 'WCJ3+6C'], ['locality', 'Orvanto']),
    geocoderResult(['street_number', '12'], ['route', 'Via Roma'], ['locality', 'Orvanto'], ['country', 'Italia']),
  ],
};
/**
 * Markup characters and an ampersand are included, so a failed lookup has to leave the text
 * exactly as typed.
 */
const TYPED = 'vicino al parco <giochi> & bar';
/**
 * The same latitude and longitude as `HERE`, in the form the page offers them and writes them into
 * the field.
 */
const COORDINATES = '42.93062, 12.40578';

const FILLED = 'Via inserita dalla sua posizione: la controlli e la corregga se serve.';
const NO_STREET =
  'Non è stato possibile trovare la via di questa posizione. Scriva la via a mano, oppure inserisca le ' +
  'coordinate con il pulsante qui sotto.';

describe('Segnalazione: the street from the position', () => {
  let geolocation: FakeGeolocation;
  let portal: { mails: string[][]; sendMail(...args: string[]): Promise<unknown> };

  function open(maps: FakeMaps): Segnalazione {
    TestBed.configureTestingModule({
      providers: [
        ...shellTestProviders(),
        ...new FakeOverlays().providers(),
        { provide: CameraAdapter, useValue: new FakeCamera() },
        { provide: FileUploadAdapter, useValue: new FakeFileUpload() },
        { provide: WpServiceProvider, useValue: portal },
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: MapsAdapter, useValue: maps },
      ],
    });
    TestBed.overrideComponent(Segnalazione, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(Segnalazione).componentInstance;
    // The field has text before the tap, so each case shows whether it was replaced or kept.
    page.update('indirizzo', TYPED);
    return page;
  }

  beforeEach(() => {
    // Created anew for each test, so the call count starts at zero and no queued position is left
    // over.
    geolocation = new FakeGeolocation();
    portal = {
      mails: [],
      // A regular method, not an arrow function, because `this` has to be the portal object
      // holding `mails`.
      async sendMail(...args: string[]) {
        this.mails.push(args);
        return true;
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => vi.useRealTimers());

  // Gives back a function because the table below is built before the test creates its map
  // provider; the answer is queued once that exists.
  const geocoderAnswers = (answer: GeocodeAnswer) => (maps: FakeMaps) => maps.geocodeAnswers.push(answer);

  // Columns: name, position outcome, map set-up, expected field text, message, problem flag. The
  // limit for a house number is 100 m inclusive: at 100 the field gets "Via Roma 12, Orvanto",
  // while at 348 the number is dropped, leaving "Via Roma, Orvanto", and the message gives the
  // distance as 350 m. The rows with a position error also have a good geocoder answer queued, and
  // the typed text must still stand.
  it.each<
    [string, DevicePosition | PositionError, ((maps: FakeMaps) => void) | 'no provider', string, string, boolean]
  >([
    ['a precise position', HERE, geocoderAnswers(ROMA_12), 'Via Roma 12, Orvanto', FILLED, false],
    [
      'a position within 100 m',
      { ...HERE, accuracy: 100 },
      geocoderAnswers(ROMA_12),
      'Via Roma 12, Orvanto',
      FILLED,
      false,
    ],
    [
      'an imprecise position',
      { ...HERE, accuracy: 348 },
      geocoderAnswers(ROMA_12),
      'Via Roma, Orvanto',
      'La posizione è precisa solo a circa 350 m: è stata inserita la via senza numero civico. ' +
        'Aggiunga il numero, se lo conosce.',
      true,
    ],
    [
      'a refusal',
      new PositionError('refused'),
      geocoderAnswers(ROMA_12),
      TYPED,
      "Accesso alla posizione negato. Scriva la via a mano, oppure consenta l'accesso alla posizione nelle " +
        'impostazioni e riprovi.',
      true,
    ],
    [
      'a time-out',
      new PositionError('timeout'),
      geocoderAnswers(ROMA_12),
      TYPED,
      'La posizione non è arrivata entro 10 secondi. Riprovi, oppure scriva la via a mano.',
      true,
    ],
    [
      'location services off',
      new PositionError('off'),
      geocoderAnswers(ROMA_12),
      TYPED,
      'La localizzazione del dispositivo è spenta. La accenda e riprovi, oppure scriva la via a mano.',
      true,
    ],
    [
      'no position source',
      new PositionError('unavailable'),
      geocoderAnswers(ROMA_12),
      TYPED,
      'La posizione non è disponibile su questo dispositivo. Scriva la via a mano.',
      true,
    ],
    [
      'a page not on https',
      new PositionError('insecure'),
      geocoderAnswers(ROMA_12),
      TYPED,
      'La posizione si può chiedere solo da una pagina sicura (https). Scriva la via a mano.',
      true,
    ],
    ['no map provider', HERE, 'no provider', TYPED, NO_STREET, true],
    ['no result', HERE, geocoderAnswers({ status: 'ZERO_RESULTS', results: [] }), TYPED, NO_STREET, true],
    ['a refused lookup', HERE, geocoderAnswers({ status: 'REQUEST_DENIED', results: null }), TYPED, NO_STREET, true],
    [
      'results without a street',
      HERE,
      geocoderAnswers({ status: 'OK', results: [geocoderResult(['locality', 'Orvanto'])] }),
      TYPED,
      NO_STREET,
      true,
    ],
  ])(
    '%s: the field holds the right text, with its line under it',
    async (_case, outcome, prepare, street, text, problem) => {
      // The flag tells the fake whether a map provider exists at all, which is a different case
      // from a provider that finds nothing.
      const maps = new FakeMaps(prepare !== 'no provider');
      if (prepare !== 'no provider') prepare(maps);
      geolocation.outcomes.push(outcome);
      const page = open(maps);
      await page.usaPosizione();
      expect(page.segnalazioneDate().indirizzo).toBe(street);
      expect(page.streetMessage()?.text).toBe(text);
      expect(page.streetMessage()?.problem).toBe(problem);
      // The coordinates are offered exactly when no street could be found.
      expect(page.streetMessage()?.coordinates).toBe(text === NO_STREET ? COORDINATES : undefined);
      // The button must be usable again after each outcome, failures included; `usaPosizione`
      // resets the flag in a `finally` block.
      expect(page.locating()).toBe(false);
    },
  );

  it('gives up on a geocoder that never answers, and then offers the coordinates', async () => {
    vi.useFakeTimers();
    geolocation.outcomes.push(HERE);
    // No answer is queued here, so the geocoder stays silent.
    const maps = new FakeMaps();
    const page = open(maps);
    const tapped = page.usaPosizione();
    // Advancing by zero moves no time but lets pending promises run, so the position has arrived
    // and the geocoder has been asked before the next checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(maps.geocoded).toEqual([{ lat: HERE.lat, lng: HERE.lng }]);
    expect(page.locating()).toBe(true);
    expect(page.streetMessage()?.text).toBe('Ricerca della posizione in corso…');
    // One millisecond short of ten seconds the lookup is still pending; the next one ends it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(page.locating()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await tapped;
    expect(page.segnalazioneDate().indirizzo).toBe(TYPED);
    expect(page.streetMessage()).toEqual({ text: NO_STREET, problem: true, coordinates: COORDINATES });
    // Taking the coordinates replaces the typed text outright, which is why it needs a tap of its
    // own.
    page.useCoordinates(COORDINATES);
    expect(page.segnalazioneDate().indirizzo).toBe(COORDINATES);
    expect(page.streetMessage()).toEqual({
      text: 'Coordinate inserite nel campo: aggiunga la via, se la conosce.',
      problem: false,
    });
  });

  it('asks for the position only on the tap, once for a double tap, and sends only the street', async () => {
    const maps = new FakeMaps();
    maps.geocodeAnswers.push(ROMA_12);
    // Two positions are queued so that a second request would have one to take; the call count of
    // 1 below shows that none was made.
    geolocation.outcomes.push(HERE, HERE);
    const page = open(maps);
    expect(geolocation.calls).toBe(0);
    // `usaPosizione` sets `locating` before its first await, so the second call already finds it
    // set and returns.
    await Promise.all([page.usaPosizione(), page.usaPosizione()]);
    expect(geolocation.calls).toBe(1);
    page.update('nominativo', 'Anna Neri');
    await page.sendMail2();
    expect(portal.mails).toHaveLength(1);
    expect(portal.mails[0][4]).toBe('Via Roma 12, Orvanto');
    // All mail arguments are joined so that a coordinate would be caught in whichever field it
    // appeared.
    expect(portal.mails[0].join('|')).not.toMatch(/42\.93|12\.40/);
  });

  it('keeps what the resident types while the position is looked up, and names the street found', async () => {
    const maps = new FakeMaps();
    maps.geocodeAnswers.push(ROMA_12);
    geolocation.outcomes.push(HERE);
    const page = open(maps);
    // Not awaited, so the edit on the next line falls inside the lookup. The call has already
    // noted the field's text at the tap, "vicino al parco…", and on its return finds "Via Po 3"
    // instead, so it leaves the field alone.
    const lookup = page.usaPosizione();
    page.update('indirizzo', 'Via Po 3');
    await lookup;
    expect(page.segnalazioneDate().indirizzo).toBe('Via Po 3');
    expect(page.streetMessage()?.text).toBe(
      'Via trovata dalla sua posizione: Via Roma 12, Orvanto. Il campo non è stato cambiato, perché lo ha scritto nel frattempo.',
    );
  });

  it('the resident can type over a filled street', async () => {
    const maps = new FakeMaps();
    maps.geocodeAnswers.push(ROMA_12);
    geolocation.outcomes.push(HERE);
    const page = open(maps);
    await page.usaPosizione();
    // This edit comes after the lookup has finished, so nothing is left running that could
    // overwrite it.
    page.update('indirizzo', 'Via Po 3');
    page.update('nominativo', 'Anna');
    await page.sendMail2();
    expect(portal.mails[0][4]).toBe('Via Po 3');
  });
});

describe('distanceText', () => {
  // Below 1000 the value is rounded to tens: 348 reads 350 and 994 reads 990. From 1000 on it
  // reads in kilometres with at most one decimal and an Italian comma, so 1234 gives "1,2 km", and
  // a whole number such as 25 has no decimal.
  it.each([
    [101, '100 m'],
    [348, '350 m'],
    [994, '990 m'],
    [1000, '1 km'],
    [1234, '1,2 km'],
    [25_000, '25 km'],
  ])('%d m reads "%s"', (metres, text) => expect(distanceText(metres)).toBe(text));
});
