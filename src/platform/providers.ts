import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppBrowserAdapter } from './in-app-browser';
import { NativeInAppBrowser } from './in-app-browser.native';
import { WebInAppBrowser } from './in-app-browser.web';

/** One line per platform interface: the native shell gets the plugin, the web its fallback. */
export function providePlatformAdapters(native = Capacitor.isNativePlatform()): Provider[] {
  return [
    { provide: InAppBrowserAdapter, useFactory: () => (native ? new NativeInAppBrowser() : new WebInAppBrowser()) },
  ];
}
