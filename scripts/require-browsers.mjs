// `npm test`'s browser check: Chromium for the end-to-end suite, and WebKit and Firefox for the
// journeys that run in them too. Stops at once, with one line for each that is missing.
import { findChromium, missingChromiumLine } from './chromium.mjs';
import { missingEngines, missingEnginesLine } from './engines.mjs';

const chromium = findChromium();
const engines = missingEngines();
if (!chromium.found) console.error(missingChromiumLine(chromium.tried));
if (engines.length) console.error(missingEnginesLine(engines));
if (!chromium.found || engines.length) process.exit(1);
