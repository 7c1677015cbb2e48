import { Capacitor } from '@capacitor/core';

/**
 * Status bar in its default style and the splash screen hidden, once the platform is
 * ready. Both plugins reject on the web, so they only run in the native shell.
 */
export async function prepareSystemBars(native = Capacitor.isNativePlatform()): Promise<void> {
  if (!native) return;
  const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
  ]);
  await StatusBar.setStyle({ style: Style.Default });
  await SplashScreen.hide();
}
