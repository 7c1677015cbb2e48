// Stops at once, in one line, when there is no Chromium for the browser tests: imported first by
// `npm test`, the bench and the shots, and run first by the npm scripts that build before them.
import { requireChromium } from './chromium.mjs';

requireChromium();
