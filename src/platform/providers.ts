import { Provider, inject } from '@angular/core';
import { BackButtonAdapter } from './back-button';
import { NativeBackButton } from './back-button.native';
import { WebBackButton } from './back-button.web';
import { CameraAdapter } from './camera';
import { NativeCamera } from './camera.native';
import { WebCamera } from './camera.web';
import { EmailComposerAdapter } from './email-composer';
import { NativeEmailComposer } from './email-composer.native';
import { WebEmailComposer } from './email-composer.web';
import { FileUploadAdapter } from './file-upload';
import { NativeFileUpload } from './file-upload.native';
import { WebFileUpload } from './file-upload.web';
import { GeolocationAdapter } from './geolocation';
import { NativeGeolocation } from './geolocation.native';
import { WebGeolocation } from './geolocation.web';
import { InAppBrowserAdapter } from './in-app-browser';
import { NativeInAppBrowser } from './in-app-browser.native';
import { WebInAppBrowser } from './in-app-browser.web';
import { MAPS_SCRIPT_LOADED } from '../app/maps-script';
import { MapsAdapter } from './maps';
import { isNativePlatform } from './native-platform';
import { ScriptMaps } from './maps.web';

/** One line per platform interface: the native shell gets the plugin, the web its fallback. */
export function providePlatformAdapters(native = isNativePlatform()): Provider[] {
  return [
    { provide: InAppBrowserAdapter, useFactory: () => (native ? new NativeInAppBrowser() : new WebInAppBrowser()) },
    { provide: CameraAdapter, useFactory: () => (native ? new NativeCamera() : new WebCamera()) },
    { provide: FileUploadAdapter, useFactory: () => (native ? new NativeFileUpload() : new WebFileUpload()) },
    { provide: EmailComposerAdapter, useFactory: () => (native ? new NativeEmailComposer() : new WebEmailComposer()) },
    { provide: GeolocationAdapter, useFactory: () => (native ? new NativeGeolocation() : new WebGeolocation()) },
    { provide: BackButtonAdapter, useFactory: () => (native ? new NativeBackButton() : new WebBackButton()) },
    // The native shells' web view loads the provider's script too, so one adapter serves both.
    { provide: MapsAdapter, useFactory: () => new ScriptMaps(inject(MAPS_SCRIPT_LOADED, { optional: true }) ?? false) },
  ];
}
