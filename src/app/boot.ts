/*
 * Bootstraps AppModule on a platform injector that already holds both values, so they are there
 * before the app's first service is created.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app.module';
import { EarlyTap } from './early-tap';
import { EARLY_TAP } from './early-tap-token';
import { MAPS_SCRIPT_LOADED } from './maps-script';

export function startApp(mapsLoaded: boolean, earlyTap: EarlyTap) {
  return platformBrowser([
    { provide: MAPS_SCRIPT_LOADED, useValue: mapsLoaded },
    { provide: EARLY_TAP, useValue: earlyTap },
  ]).bootstrapModule(AppModule);
}
