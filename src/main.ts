import { mapsScriptAddress } from './app/addresses';
import { EARLY_START, EarlyStart, NO_EARLY_START } from './app/early-tap';
import { loadMapsScript } from './app/maps-script-loader';
import { ACTIVE_DEPLOYMENT } from './deployments/active';

// The start page's own script has kept taps since the first paint (none in the native shells).
const early = (window as unknown as Record<string, EarlyStart | undefined>)[EARLY_START] ?? NO_EARLY_START;
early.ran();

// The map provider's script and the app's code are requested at once, side by side; the app
// starts once that script's load has ended, either way, or its time limit has passed. A start
// that fails says so on the prerendered screen; once the app runs, its error handler takes over.
const failed = (err: unknown) => {
  console.error(err);
  early.failed(err);
};
const app = import('./app/boot');
app.catch(failed);
loadMapsScript(document, mapsScriptAddress(ACTIVE_DEPLOYMENT))
  .then((loaded) =>
    app.then(
      (boot) => boot.startApp(loaded, early),
      () => undefined,
    ),
  )
  .catch(failed);
