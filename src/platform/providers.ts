import { Provider, inject } from '@angular/core';
import { BackButtonAdapter } from './back-button';
import { NativeBackButton } from './back-button.native';
import { WebBackButton } from './back-button.web';
import { InAppBrowserAdapter } from './in-app-browser';
import { NativeInAppBrowser } from './in-app-browser.native';
import { WebInAppBrowser } from './in-app-browser.web';
import { MAPS_SCRIPT_LOADED } from '../app/maps-script';
import { MapsAdapter } from './maps';
import { isNativePlatform } from './native-platform';
import { ScriptMaps } from './maps.web';

/**
 * One line per platform interface: the native shell gets the plugin, the web its fallback.
 * The camera, photo upload, e-mail composer and position are only the lazy pages' and are
 * provided by their own classes, so that they load with those pages.
 */
export function providePlatformAdapters(native = isNativePlatform()): Provider[] {
  return [
    { provide: InAppBrowserAdapter, useFactory: () => (native ? new NativeInAppBrowser() : new WebInAppBrowser()) },
    { provide: BackButtonAdapter, useFactory: () => (native ? new NativeBackButton() : new WebBackButton()) },
    // The native shells' web view loads the provider's script too, so one adapter serves both.
    { provide: MapsAdapter, useFactory: () => new ScriptMaps(inject(MAPS_SCRIPT_LOADED, { optional: true }) ?? false) },
  ];
}
