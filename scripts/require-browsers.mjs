// `npm test`'s browser check: Chromium for the end-to-end suite, and WebKit and Firefox for the
// journeys that run in them too. Stops at once, with one line for each that is missing.
import { findChromium, reportChromium } from './chromium.mjs';
import { missingEngines, missingEnginesLine } from './engines.mjs';

const chromium = reportChromium(findChromium());
const engines = missingEngines();
if (engines.length) console.error(missingEnginesLine(engines));
if (!chromium || engines.length) process.exit(1);
