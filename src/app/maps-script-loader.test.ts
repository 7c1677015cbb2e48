/*
 * Drives `loadMapsScript` by dispatching `load` and `error` events on the tag it adds, or by
 * moving fake timers past its limit. `console.error` is replaced by a spy, so the tests can count
 * the log lines and search them for the key. Each test has to fire its event before it awaits the
 * promise, as that event or the timer is what settles it.
 */
import { MAPS_SCRIPT_TIME_LIMIT_MS, loadMapsScript } from './maps-script-loader';

describe('loadMapsScript', () => {
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The loader leaves its tag in the head, and a leftover would break the count of one that
    // `lastScript` insists on in the next test.
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    error.mockRestore();
    vi.useRealTimers();
  });

  function lastScript(): HTMLScriptElement {
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    return scripts[0];
  }

  it('adds one script with the address and settles true once it loaded', async () => {
    const done = loadMapsScript(document, 'https://localhost:8100/maps/api/js?key=K');
    const script = lastScript();
    expect(script.src).toBe('https://localhost:8100/maps/api/js?key=K');
    script.dispatchEvent(new Event('load'));
    await expect(done).resolves.toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it('settles false on failure and logs it without the key', async () => {
    const done = loadMapsScript(document, 'https://localhost:8100/maps/api/js?key=SECRETKEY');
    lastScript().dispatchEvent(new Event('error'));
    await expect(done).resolves.toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRETKEY');
  });

  describe('a script that never answers', () => {
    beforeEach(() => vi.useFakeTimers());

    async function outcome(done: Promise<boolean>): Promise<boolean | 'pending'> {
      // `done` comes first in the race, so once settled it wins over the ready 'pending'; an
      // unsettled one loses at once, without waiting.
      return Promise.race([done, Promise.resolve('pending' as const)]);
    }

    it('is waited for up to the limit, then given up on, once, without the key in the log', async () => {
      const done = loadMapsScript(document, 'https://localhost:8100/maps/api/js?key=SECRETKEY');
      // One millisecond short of the limit, at 9,999 of 10,000, the promise must still be open;
      // the next millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(MAPS_SCRIPT_TIME_LIMIT_MS - 1);
      expect(await outcome(done)).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome(done)).toBe(false);
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toContain('Mappe non disponibili');
      expect(JSON.stringify(error.mock.calls)).not.toContain('SECRETKEY');
    });

    it('stays "not loaded" when the script arrives after the limit', async () => {
      const done = loadMapsScript(document, 'https://localhost:8100/maps/api/js?key=K', 50);
      await vi.advanceTimersByTimeAsync(50);
      // The timeout has already settled the promise, so this late `load` meets the `settled` guard
      // and changes nothing.
      lastScript().dispatchEvent(new Event('load'));
      await expect(done).resolves.toBe(false);
      expect(error).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['load', true],
      ['error', false],
    ])('leaves no timer behind once the script ends with %s', async (event, loaded) => {
      const done = loadMapsScript(document, 'https://localhost:8100/maps/api/js?key=K');
      lastScript().dispatchEvent(new Event(event));
      await expect(done).resolves.toBe(loaded);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(MAPS_SCRIPT_TIME_LIMIT_MS);
      // Running past the limit adds no line: none after `load`, and after `error` just the one
      // that `onerror` logged.
      expect(error).toHaveBeenCalledTimes(loaded ? 0 : 1);
    });
  });
});
