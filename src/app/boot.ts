import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app.module';
import { MAPS_SCRIPT_LOADED } from './maps-script';

export function startApp(mapsLoaded: boolean) {
  return platformBrowser([{ provide: MAPS_SCRIPT_LOADED, useValue: mapsLoaded }]).bootstrapModule(AppModule);
}
