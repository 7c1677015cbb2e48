// `npm run shots`: a phone-sized screenshot of every page into shots/ (git-ignored).
// Needs a demo build (npm run build:demo) and starts the stand-in server itself.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startServer } from '../demo/server.mjs';

const server = await startServer({ quiet: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  ignoreHTTPSErrors: true,
  isMobile: true,
  hasTouch: true,
});
mkdirSync('shots', { recursive: true });

async function searchDictionary(text) {
  await page.getByRole('button', { name: 'Vazodorizu', exact: true }).click();
  await page.locator('page-vazodorizu .rifiuto').first().waitFor();
  await page.getByRole('searchbox', { name: 'Cerca un rifiuto' }).fill(text);
}

// Each entry reaches a page as a person would, starting from the home screen.
const visits = [
  ['home', async () => {}],
  ['drawer', async () => page.getByRole('button', { name: 'Apri il menu' }).click()],
  ['cittadino', async () => page.getByRole('button', { name: 'Cittadino', exact: true }).click()],
  ['impresa', async () => page.getByRole('button', { name: 'Impresa', exact: true }).click()],
  ['vazodorizu', async () => page.getByRole('button', { name: 'Vazodorizu', exact: true }).click()],
  ['vazodorizu-ricerca', async () => searchDictionary('pile')],
  ['vazodorizu-nessun-risultato', async () => searchDictionary('botiglie')],
];

for (const [name, reach] of visits) {
  await page.goto(`https://localhost:${server.port}/`);
  await page.getByRole('button', { name: 'Cittadino' }).first().waitFor();
  await reach();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `shots/${name}.png` });
  console.log(`shots/${name}.png`);
}
await browser.close();
await server.close();
