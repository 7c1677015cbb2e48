import { loadMapsScript } from './maps-script-loader';

describe('loadMapsScript', () => {
  afterEach(() => document.head.querySelectorAll('script').forEach((s) => s.remove()));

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
  });

  it('settles false on failure and logs it without the key', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = loadMapsScript(document, 'https://localhost:8100/maps/api/js?key=SECRETKEY');
    lastScript().dispatchEvent(new Event('error'));
    await expect(done).resolves.toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRETKEY');
    error.mockRestore();
  });
});
