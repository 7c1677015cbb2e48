/*
 * Runs `prepareSystemBars` against a fake set of plugins that writes each call as a short string
 * into one list, so a test can compare what reached the platform. Faults are set on the fake
 * before the run and show up as a missing entry, a different splash source or a logged error. The
 * status and navigation bar calls are not awaited by the code under test, so the tests let pending
 * promises run before they read the list, and they compare it sorted.
 */
import { SystemBarType, SystemBarsStyle, type SystemBars as Bars } from '@capacitor/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { SystemBarPlugins, prepareSystemBars } from './system-bars';

/**
 * The version is followed by ";", which the Android 8.0 pattern needs: "8.0.0" matches it, "8.1.0"
 * and "14" do not.
 */
const webView = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel Build/X; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/140.0.0.0 Mobile Safari/537.36`;
const ANDROID = { '8.0': webView('8.0.0'), '8.1': webView('8.1.0'), '14': webView('14') };

/** Records what reached each plugin; each step can be made to fail or to hang. */
class FakePlugins implements SystemBarPlugins {
  readonly calls: string[] = [];
  failStatusBarImport = false;
  failSplashImport = false;
  styleCall: 'works' | 'fails' | 'hangs' = 'works';

  statusBar() {
    if (this.failStatusBarImport) return Promise.reject(new Error('chunk not loaded'));
    const StatusBar = {
      setStyle: ({ style }: { style: Style }) => {
        // Recorded before the outcome is chosen, so a call that fails or hangs still appears in
        // the list.
        this.calls.push(`setStyle ${style}`);
        if (this.styleCall === 'fails') return Promise.reject(new Error('not implemented'));
        // The hanging promise never settles: were it awaited before the splash is hidden, the test
        // would time out.
        return this.styleCall === 'hangs' ? new Promise<void>(() => undefined) : Promise.resolve();
      },
    } as unknown as StatusBarPlugin;
    return Promise.resolve({ StatusBar, Style });
  }

  splashScreen() {
    if (this.failSplashImport) return Promise.reject(new Error('chunk not loaded'));
    return Promise.resolve({ SplashScreen: this.splash('module') });
  }

  /**
   * Marks a splash obtained without the module, so "hide (bridge)" proves that the fallback ran.
   */
  bridgeSplashScreen() {
    return this.splash('bridge');
  }

  systemBars() {
    const SystemBars = {
      setStyle: async ({ style, bar }: { style: SystemBarsStyle; bar?: SystemBarType }) =>
        void this.calls.push(`bars ${bar} ${style}`),
    } as unknown as typeof Bars;
    return Promise.resolve({ SystemBars, SystemBarsStyle, SystemBarType });
  }

  private splash(from: string): SplashScreenPlugin {
    return { hide: async () => void this.calls.push(`hide (${from})`) } as unknown as SplashScreenPlugin;
  }
}

describe('prepareSystemBars', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  it('does nothing on the web', async () => {
    const plugins = new FakePlugins();
    // The 8.0 agent would set off the navigation bar call too, so an empty list shows that the
    // native check comes first.
    await prepareSystemBars(false, plugins, ANDROID['8.0']);
    expect(plugins.calls).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['Android 8.0', ANDROID['8.0'], ['bars NavigationBar DARK', 'hide (module)', 'setStyle LIGHT']],
    ['Android 8.1', ANDROID['8.1'], ['hide (module)', 'setStyle LIGHT']],
    ['Android 14', ANDROID['14'], ['hide (module)', 'setStyle LIGHT']],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15',
      ['hide (module)', 'setStyle LIGHT'],
    ],
  ])('on %s, keeps the navigation buttons light only where the bar is dark', async (_, userAgent, calls) => {
    const plugins = new FakePlugins();
    await prepareSystemBars(true, plugins, userAgent);
    // A zero timer fires after the queued promise callbacks, which is enough because the fakes
    // wait on no timer.
    await new Promise((resolve) => setTimeout(resolve));
    expect(plugins.calls.sort()).toEqual(calls);
  });

  it('asks for dark text on a light bar, not the style that follows dark mode, and hides the splash', async () => {
    const plugins = new FakePlugins();
    await prepareSystemBars(true, plugins);
    await vi.waitFor(() => expect(plugins.calls).toContain('setStyle LIGHT'));
    expect(plugins.calls.sort()).toEqual(['hide (module)', 'setStyle LIGHT']);
    expect(error).not.toHaveBeenCalled();
  });

  // The last number counts logged errors: a rejected call or import logs one, a hung call none as
  // it never rejects, and two failed imports log two.
  it.each<[string, (p: FakePlugins) => void, string[], number]>([
    ['the style call fails', (p) => (p.styleCall = 'fails'), ['hide (module)', 'setStyle LIGHT'], 1],
    ['the style call never answers', (p) => (p.styleCall = 'hangs'), ['hide (module)', 'setStyle LIGHT'], 0],
    ['the status bar plugin does not load', (p) => (p.failStatusBarImport = true), ['hide (module)'], 1],
    ['the splash plugin does not load', (p) => (p.failSplashImport = true), ['hide (bridge)', 'setStyle LIGHT'], 1],
    [
      'neither plugin loads',
      (p) => ((p.failStatusBarImport = true), (p.failSplashImport = true)),
      ['hide (bridge)'],
      2,
    ],
  ])('hides the splash when %s', async (_, fault, calls, logged) => {
    const plugins = new FakePlugins();
    fault(plugins);
    // Resolves although the style call may never answer.
    await prepareSystemBars(true, plugins);
    await new Promise((resolve) => setTimeout(resolve));
    expect(plugins.calls.sort()).toEqual(calls);
    expect(error).toHaveBeenCalledTimes(logged);
  });
});
