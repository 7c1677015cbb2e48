import { isDevMode } from '@angular/core';
import { isNativePlatform } from '../platform/native-platform';

/**
 * The web app works offline after one visit; the native shells carry their files already.
 * Registered by hand once the first screen is up: Angular's `provideServiceWorker` put its
 * whole client on the first screen, and the app uses none of it but the registration.
 */
export function registerServiceWorker(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): void {
  if (isDevMode() || isNativePlatform() || !container) return;
  container.register('ngsw-worker.js').catch((err: unknown) => console.error('Service worker non registrato:', err));
}
