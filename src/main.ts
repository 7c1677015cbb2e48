import { mapsScriptAddress } from './app/addresses';
import { keepEarlyTaps } from './app/early-tap';
import { loadMapsScript } from './app/maps-script-loader';
import { ACTIVE_DEPLOYMENT } from './deployments/active';

// From the first paint of the prerendered home, a tap on a tile is kept for the app.
const earlyTap = keepEarlyTaps(document);

// The prerendered home screen paints first, pictures included; then the map provider's
// script and the app's code are fetched side by side, and the app starts once that script's
// load has ended, either way, or its time limit has passed.
function start(): void {
  const app = import('./app/boot');
  loadMapsScript(document, mapsScriptAddress(ACTIVE_DEPLOYMENT))
    .then(async (loaded) => (await app).startApp(loaded, earlyTap))
    .catch((err: unknown) => console.error(err));
}

if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
