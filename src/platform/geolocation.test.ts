import { DevicePosition, PositionError, PositionFailure } from './geolocation';
import { GeolocationPlugin, NativeGeolocation, nativeFailure } from './geolocation.native';
import { BrowserGlobal, WebGeolocation } from './geolocation.web';

/**
 * An answer that calls neither callback leaves the request open, which is how the cases about a
 * silent browser are made.
 */
type Answer = (ok: PositionCallback, fail: PositionErrorCallback) => void;

/** A browser whose geolocation answers as `answer` says, with the permission in `state`. */
function browser(answer: Answer, state: PermissionState | 'no query' = 'granted', secure = true) {
  const asked: PositionOptions[] = [];
  const win: BrowserGlobal = {
    isSecureContext: secure,
    navigator: {
      geolocation: {
        getCurrentPosition: (ok, fail, options) => {
          asked.push(options!);
          answer(ok, fail!);
        },
      },
      permissions: state === 'no query' ? undefined : { query: async () => ({ state }) as PermissionStatus },
    },
  };
  return { adapter: new WebGeolocation(win), asked };
}

const fix = (accuracy: number) =>
  ({ coords: { latitude: 42.93, longitude: 12.4, accuracy }, timestamp: 0 }) as GeolocationPosition;
const browserError = (code: number) => ({ code, message: 'x' }) as GeolocationPositionError;

async function failure(work: Promise<DevicePosition>): Promise<PositionFailure> {
  // A success is turned into `undefined`, so a position that should not have come fails the
  // `instanceof` check below instead of slipping through.
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PositionError);
  return (error as PositionError).reason;
}

describe('web geolocation', () => {
  afterEach(() => vi.useRealTimers());

  it('asks once for a fresh, exact fix with a 10 s limit, and gives lat, lng and accuracy', async () => {
    const { adapter, asked } = browser((ok) => ok(fix(18)));
    expect(await adapter.currentPosition()).toEqual({ lat: 42.93, lng: 12.4, accuracy: 18 });
    // The whole list is compared, so a second request would fail the test just as a changed option
    // would.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 }]);
  });

  // Codes 1 to 3 each have their own reason; 9 is in no table and falls back to 'unavailable'. The
  // last row also covers a browser that cannot be queried for the permission.
  it.each<[string, Answer, PermissionState | 'no query', PositionFailure]>([
    ['the browser refuses', (_ok, fail) => fail(browserError(1)), 'prompt', 'refused'],
    ['there is no position', (_ok, fail) => fail(browserError(2)), 'granted', 'unavailable'],
    ['the fix is late', (_ok, fail) => fail(browserError(3)), 'granted', 'timeout'],
    ['an unknown error', (_ok, fail) => fail(browserError(9)), 'no query', 'unavailable'],
  ])('%s', async (_case, answer, state, reason) => {
    expect(await failure(browser(answer, state).adapter.currentPosition())).toBe(reason);
  });

  it('does not ask again once the permission was refused for good', async () => {
    const { adapter, asked } = browser((ok) => ok(fix(5)), 'denied');
    expect(await failure(adapter.currentPosition())).toBe('refused');
    expect(asked).toEqual([]);
  });

  it('says a page not on https cannot ask, and a browser without geolocation has none', async () => {
    // Permission and position are both available here, which leaves the insecure context as the
    // one cause of the failure.
    const insecure = browser((ok) => ok(fix(5)), 'granted', false);
    expect(await failure(insecure.adapter.currentPosition())).toBe('insecure');
    expect(insecure.asked).toEqual([]);
    expect(await failure(new WebGeolocation({ isSecureContext: true, navigator: {} }).currentPosition())).toBe(
      'unavailable',
    );
  });

  it('gives up on a browser that never answers: soon when allowed, after a minute while it asks', async () => {
    // Must come before the adapters are called, because a time limit started on the real clock
    // would not move with the steps below.
    vi.useFakeTimers();
    const granted = browser(() => undefined, 'granted').adapter.currentPosition();
    const prompting = browser(() => undefined, 'prompt').adapter.currentPosition();
    const outcomes: string[] = [];
    // The handlers are attached before the clock moves, so neither rejection goes unhandled.
    void failure(granted).then((r) => outcomes.push('granted ' + r));
    void failure(prompting).then((r) => outcomes.push('prompt ' + r));
    // 11,999 ms plus 1 ms reaches the 12 s guard for a granted permission. Another 48,000 ms makes
    // 60,000 ms in all, the guard while the question may still be open.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual(['granted timeout']);
    await vi.advanceTimersByTimeAsync(48_000);
    expect(outcomes).toEqual(['granted timeout', 'prompt timeout']);
  });
});

describe('native geolocation errors', () => {
  // The code 0002 has no entry in the table and a plain `Error` has no code at all, so both read
  // as 'unavailable'. A `PositionError` is passed through with its reason, which the adapter needs
  // because it throws its own refusal inside the same `try`.
  it.each<[unknown, PositionFailure]>([
    [{ code: 'OS-PLUG-GLOC-0003' }, 'refused'],
    [{ code: 'OS-PLUG-GLOC-0008' }, 'refused'],
    [{ code: 'OS-PLUG-GLOC-0007' }, 'off'],
    [{ code: 'OS-PLUG-GLOC-0009' }, 'off'],
    [{ code: 'OS-PLUG-GLOC-0010' }, 'timeout'],
    [{ code: 'OS-PLUG-GLOC-0002' }, 'unavailable'],
    [new Error('"Geolocation" plugin is not implemented on android'), 'unavailable'],
    [new PositionError('refused'), 'refused'],
  ])('%j reads as %s', (error, reason) => expect(nativeFailure(error).reason).toBe(reason));
});

describe('native geolocation', () => {
  /** A plugin whose permission starts as `before` and becomes `after` when requested. */
  function plugin(before: [string, string], after: [string, string], answer: () => Promise<unknown>) {
    // One log for all three methods, so the cases can check the order of the calls as well as
    // which were made.
    const calls: string[] = [];
    const status = ([location, coarseLocation]: [string, string]) => ({ location, coarseLocation });
    const fake = {
      checkPermissions: async () => (calls.push('check'), status(before)),
      requestPermissions: async () => (calls.push('request'), status(after)),
      getCurrentPosition: async (options: unknown) => (calls.push('position ' + JSON.stringify(options)), answer()),
    } as unknown as GeolocationPlugin;
    // The adapter takes a function that loads the plugin; handing in this one means the real
    // package is never imported.
    return { adapter: new NativeGeolocation(async () => fake), calls };
  }
  const fixAt = async () => ({ coords: { latitude: 42.93, longitude: 12.4, accuracy: 1800 }, timestamp: 0 });
  // The options are compared as JSON text, so the order of the keys counts too.
  const ASKED = 'position {"enableHighAccuracy":true,"timeout":10000,"maximumAge":0}';

  it('asks the person on the first tap, then takes one fix; the approximate position alone is enough', async () => {
    // The pairs are exact, then approximate. After the request the exact position is denied and
    // the approximate one granted, and either grant lets the adapter go on.
    const { adapter, calls } = plugin(['prompt', 'prompt'], ['denied', 'granted'], fixAt);
    expect(await adapter.currentPosition()).toEqual({ lat: 42.93, lng: 12.4, accuracy: 1800 });
    expect(calls).toEqual(['check', 'request', ASKED]);
  });

  it('asks nothing more once allowed', async () => {
    const { adapter, calls } = plugin(['granted', 'granted'], ['granted', 'granted'], fixAt);
    await adapter.currentPosition();
    expect(calls).toEqual(['check', ASKED]);
  });

  it('takes no fix when the person refuses', async () => {
    const { adapter, calls } = plugin(['prompt', 'prompt'], ['denied', 'denied'], fixAt);
    expect(await failure(adapter.currentPosition())).toBe('refused');
    // No position entry: the adapter checks the status again after the request and throws before
    // it reaches `getCurrentPosition`.
    expect(calls).toEqual(['check', 'request']);
  });

  it('reads the plugin’s own errors', async () => {
    // The permission is granted, so the failure arises in the position call itself, and its code
    // must survive the `catch` to be read as 'off'.
    const off = plugin(['granted', 'granted'], ['granted', 'granted'], async () => {
      throw Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
    });
    expect(await failure(off.adapter.currentPosition())).toBe('off');
  });

  it('gives up on a plugin that never answers', async () => {
    vi.useFakeTimers();
    const { adapter } = plugin(['granted', 'granted'], ['granted', 'granted'], () => new Promise(() => undefined));
    const outcome = failure(adapter.currentPosition());
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await outcome).toBe('timeout');
    vi.useRealTimers();
  });
});
