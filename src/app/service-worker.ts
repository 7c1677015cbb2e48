import { isDevMode } from '@angular/core';
import { isNativePlatform } from '../platform/native-platform';

/**
 * How long after the first screen the worker is registered. Its first install downloads every
 * file and picture of the app, over the connections the pages use too: registered at once, it
 * held the pictures of a hub opened in the first seconds back for one to three seconds.
 */
export const SERVICE_WORKER_DELAY_MS = 5000;

/**
 * The web app works offline after one visit; the native shells carry their files already.
 * Registered by hand once the first screen is up: Angular's `provideServiceWorker` put its
 * whole client on the first screen, and the app uses none of it but the registration.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  delayMs = SERVICE_WORKER_DELAY_MS,
): void {
  if (isDevMode() || isNativePlatform() || !container) return;
  setTimeout(
    () =>
      container
        .register('ngsw-worker.js')
        .catch((err: unknown) => console.error('Service worker non registrato:', err)),
    delayMs,
  );
}
