import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './native-platform';

/** Where the two plugins come from; tests hand in failing ones. */
export interface SystemBarPlugins {
  statusBar(): Promise<{ StatusBar: StatusBarPlugin; Style: typeof Style }>;
  splashScreen(): Promise<{ SplashScreen: SplashScreenPlugin }>;
  /** The splash plugin straight from the bridge, for when its module fails to load. */
  bridgeSplashScreen(): SplashScreenPlugin | Promise<SplashScreenPlugin>;
}

const PLUGINS: SystemBarPlugins = {
  statusBar: () => import('@capacitor/status-bar'),
  splashScreen: () => import('@capacitor/splash-screen'),
  bridgeSplashScreen: async () => (await import('@capacitor/core')).registerPlugin<SplashScreenPlugin>('SplashScreen'),
};

/**
 * Dark text on the light status bar, and the splash screen hidden, once the platform is
 * ready. Both plugins reject on the web, so they only run in the native shell. The splash
 * is hidden whatever becomes of the status bar: a failed or hung style call must not keep
 * the app behind it. A failed hide is left to the app-wide error handler.
 */
export async function prepareSystemBars(
  native = isNativePlatform(),
  plugins: SystemBarPlugins = PLUGINS,
): Promise<void> {
  if (!native) return;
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
