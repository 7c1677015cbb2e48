import { platformBrowser } from '@angular/platform-browser';
import { mapsScriptAddress } from './app/addresses';
import { AppModule } from './app/app.module';
import { MAPS_SCRIPT_LOADED, loadMapsScript } from './app/maps-script';
import { ACTIVE_DEPLOYMENT } from './deployments/active';

// The map provider's script comes first; the app starts once its load has ended, either way.
loadMapsScript(document, mapsScriptAddress(ACTIVE_DEPLOYMENT))
  .then((loaded) => platformBrowser([{ provide: MAPS_SCRIPT_LOADED, useValue: loaded }]).bootstrapModule(AppModule))
  .catch((err: unknown) => console.error(err));
