import type { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './native-platform';

/** Where the two plugins come from; tests hand in failing ones. */
export interface SystemBarPlugins {
  statusBar(): Promise<{ StatusBar: StatusBarPlugin; Style: typeof Style }>;
  splashScreen(): Promise<{ SplashScreen: SplashScreenPlugin }>;
  /** The splash plugin straight from the bridge, for when its module fails to load. */
  bridgeSplashScreen(): SplashScreenPlugin | Promise<SplashScreenPlugin>;
  systemBars(): Promise<{
    SystemBars: typeof SystemBars;
    SystemBarsStyle: typeof SystemBarsStyle;
    SystemBarType: typeof SystemBarType;
  }>;
}

const PLUGINS: SystemBarPlugins = {
  statusBar: () => import('@capacitor/status-bar'),
  splashScreen: () => import('@capacitor/splash-screen'),
  bridgeSplashScreen: async () => (await import('@capacitor/core')).registerPlugin<SplashScreenPlugin>('SplashScreen'),
  systemBars: () => import('@capacitor/core'),
};

/** Android 8.0 (API 26), as its web view names itself. */
const ANDROID_8_0 = /\bAndroid 8\.0(\.\d+)?[;)]/;

/**
 * Dark text on the light status bar, and the splash screen hidden, once the platform is
 * ready. Both plugins reject on the web, so they only run in the native shell. The splash
 * is hidden whatever becomes of the status bar: a failed or hung style call must not keep
 * the app behind it. A failed hide is left to the app-wide error handler.
 */
export async function prepareSystemBars(
  native = isNativePlatform(),
  plugins: SystemBarPlugins = PLUGINS,
  userAgent = navigator.userAgent,
): Promise<void> {
  if (!native) return;
  // Android 8.0's theme gives the navigation bar a dark colour, since only API 27+ can theme
  // its buttons dark; the configured light style would still darken them at start.
  if (ANDROID_8_0.test(userAgent))
    plugins
      .systemBars()
      .then(({ SystemBars, SystemBarsStyle, SystemBarType }) =>
        SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar }),
      )
      .catch((err: unknown) => console.error('Barra di navigazione non impostata:', err));
  // `Light` is dark text for light backgrounds; `Default` would follow the phone's dark mode.
  // Not waited for: only the splash matters to the start.
  plugins
    .statusBar()
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }))
    .catch((err: unknown) => console.error('Barra di stato non impostata:', err));
  const splash = await plugins.splashScreen().then(
    ({ SplashScreen }) => SplashScreen,
    (err: unknown) => {
      console.error('Modulo della schermata iniziale non caricato:', err);
      return plugins.bridgeSplashScreen();
    },
  );
  await splash.hide();
}
