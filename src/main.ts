import { mapsScriptAddress } from './app/addresses';
import { loadMapsScript } from './app/maps-script-loader';
import { ACTIVE_DEPLOYMENT } from './deployments/active';

// The prerendered home screen paints first, pictures included; then the map provider's
// script and the app's code are fetched side by side, and the app starts once that script's
// load has ended, either way.
function start(): void {
  const app = import('./app/boot');
  loadMapsScript(document, mapsScriptAddress(ACTIVE_DEPLOYMENT))
    .then(async (loaded) => (await app).startApp(loaded))
    .catch((err: unknown) => console.error(err));
}

if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
