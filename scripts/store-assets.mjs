// `npm run store:assets`: the store listing's pictures, in fastlane's layout (git-ignored), and
// its two addresses from the production deployment. The screenshots are the demo build's real
// screens, taken by the shots' driver at each store's size; the feature graphic and the icon
// are rendered from pictures/. Needs a demo build, which the npm script makes first.
import './require-chromium.mjs';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import UPNG from 'upng-js';
import { startServer } from '../demo/server.mjs';
import { pngHeader, rgbPng } from '../pictures/png.mjs';
import { storePictures, storePng } from '../pictures/store.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { deploymentSettings, privacySettings } from './deployment-settings.mjs';
import { appName, policyAddress } from './privacy-policy.mjs';
import { takeShots } from './shots.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const METADATA = 'fastlane/metadata';
const PLAY_IMAGES = `${METADATA}/android/it-IT/images`;
const APPLE_SCREENSHOTS = 'fastlane/screenshots/it';

/** The screens a listing shows, in order: what a resident does most. */
const SCREENS = ['home', 'vazodorizu-ricerca', 'cittadino', 'contenitori-plastica', 'segnalazione', 'news'];

/** Each store's screenshot size, as CSS pixels times the device scale. */
export const DEVICES = [
  { dir: `${PLAY_IMAGES}/phoneScreenshots`, prefix: 'telefono', viewport: { width: 360, height: 640 }, scale: 3 },
  { dir: APPLE_SCREENSHOTS, prefix: 'iphone-6.9', viewport: { width: 440, height: 956 }, scale: 3 },
  { dir: APPLE_SCREENSHOTS, prefix: 'ipad-13', viewport: { width: 1032, height: 1376 }, scale: 2 },
];

/** The addresses both consoles ask for, from the production deployment. */
export async function listingAddresses() {
  const settings = await deploymentSettings('production');
  return {
    privacy: policyAddress(await privacySettings('production')),
    support: `https://${settings.siteHost}/`,
  };
}

const describe = (path, png) => {
  const { width, height, colourType } = pngHeader(png);
  return `${path}  ${width}x${height} ${colourType === 6 ? 'RGBA' : 'RGB'}`;
};

/** Screenshots lose the alpha channel that neither store takes. */
function withoutAlpha(path) {
  const image = UPNG.decode(readFileSync(path));
  const png = rgbPng(new Uint8Array(UPNG.toRGBA8(image)[0]), image.width, image.height);
  writeFileSync(path, png);
  return describe(path, png);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { privacy, support } = await listingAddresses();
  writeFileSync(join(ROOT, METADATA, 'it/privacy_url.txt'), `${privacy}\n`);
  writeFileSync(join(ROOT, METADATA, 'it/support_url.txt'), `${support}\n`);
  console.log(`${METADATA}/it/privacy_url.txt  ${privacy}\n${METADATA}/it/support_url.txt  ${support}`);

  const tagline = readFileSync(join(ROOT, METADATA, 'it/subtitle.txt'), 'utf8').trim();
  for (const picture of storePictures(await appName(), tagline)) {
    const png = storePng(picture);
    const path = `${PLAY_IMAGES}/${picture.name}.png`;
    writeFileSync(join(ROOT, path), png);
    console.log(describe(path, png));
  }

  // Old screenshots go first: deliver and supply upload every file they find.
  for (const dir of new Set(DEVICES.map((d) => d.dir))) rmSync(join(ROOT, dir), { recursive: true, force: true });
  const server = await startServer({ quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  try {
    for (const { dir, prefix, viewport, scale } of DEVICES) {
      const written = await takeShots(browser, `https://localhost:${server.port}`, {
        viewport,
        deviceScaleFactor: scale,
        only: SCREENS,
        file: (name, i) => join(ROOT, dir, `${prefix}-${i + 1}-${name}.png`),
      });
      for (const path of written) console.log(withoutAlpha(path).slice(ROOT.length));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
