import { mapsScriptAddress } from './app/addresses';
import { loadMapsScript } from './app/maps-script-loader';
import { ACTIVE_DEPLOYMENT } from './deployments/active';

// The app's code is fetched at once, alongside the map provider's script, but the app starts
// only once that script's load has ended, either way. Keeping the framework out of the
// entry chunk lets the prerendered home screen paint without waiting for it.
const app = import('./app/boot');
loadMapsScript(document, mapsScriptAddress(ACTIVE_DEPLOYMENT))
  .then(async (loaded) => (await app).startApp(loaded))
  .catch((err: unknown) => console.error(err));
