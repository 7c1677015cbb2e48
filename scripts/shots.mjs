// `npm run shots`: a phone-sized screenshot of every page into shots/ (git-ignored).
// Needs a demo build (npm run build:demo) and starts the stand-in server itself.
// `takeShots` is also the store listing's screenshot driver (scripts/store-assets.mjs).
import './require-chromium.mjs';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { startServer } from '../demo/server.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/** Each entry reaches a page as a person would, starting from the home screen. */
function visitsOn(page) {
  async function searchDictionary(text) {
    await page.getByRole('button', { name: 'Vazodorizu', exact: true }).click();
    await page.locator('page-vazodorizu .rifiuto').first().waitFor();
    await page.getByRole('searchbox', { name: 'Cerca un rifiuto' }).fill(text);
  }

  const visits = [
    ['home', async () => {}],
    ['drawer', async () => page.getByRole('button', { name: 'Apri il menu' }).click()],
    ['cittadino', async () => page.getByRole('button', { name: 'Cittadino', exact: true }).click()],
    ['impresa', async () => page.getByRole('button', { name: 'Impresa', exact: true }).click()],
    ['vazodorizu', async () => page.getByRole('button', { name: 'Vazodorizu', exact: true }).click()],
    ['vazodorizu-ricerca', async () => searchDictionary('pile')],
    ['vazodorizu-refuso', async () => searchDictionary('bicchere')],
    ['vazodorizu-nessun-risultato', async () => searchDictionary('plastc')],
    [
      'vazodorizu-legenda',
      async () => {
        await searchDictionary('');
        await page.locator('page-vazodorizu').getByText('Legenda', { exact: true }).click();
      },
    ],
    [
      'news',
      async () => {
        await page.getByRole('button', { name: 'Apri il menu' }).click();
        await page.waitForTimeout(400);
        await page.locator('ion-menu').getByRole('button', { name: 'News' }).click();
      },
    ],
    ['accade-oggi', async () => page.getByRole('button', { name: 'Cosa accade oggi' }).first().click()],
    ...['Cittadino', 'Impresa'].flatMap((hub) =>
      ['Calendario', 'Servizi'].map((tile) => [
        `${tile.toLowerCase()}-${hub.toLowerCase()}`,
        async () => {
          await page.getByRole('button', { name: hub, exact: true }).click();
          await page.waitForTimeout(600);
          await page.locator(`page-${hub.toLowerCase()}`).getByRole('button', { name: tile, exact: true }).click();
        },
      ]),
    ),
    [
      'statistiche',
      async () => {
        await page.getByRole('button', { name: 'Apri il menu' }).click();
        await page.waitForTimeout(400);
        await page.locator('ion-menu').getByRole('button', { name: 'Statistiche' }).click();
      },
    ],
    ['kit-raccolta', async () => taps('Cittadino', 'Kit Raccolta')],
    ['ritiro-kit-card', async () => taps('Cittadino', 'Kit Raccolta', 'Ritiro kit ed Ecocard')],
    ['contenitori', async () => taps('Cittadino', 'Kit Raccolta', 'Dove si butta')],
    ...[
      'Umido organico',
      'Secco residuo',
      'Plastica',
      'Vetro e lattine',
      'Carta e cartone',
      'Ingombranti e beni durevoli',
    ]
      .concat([
        'Sfalci e ramaglie',
        'Olio vegetale',
        'Indumenti usati',
        'Isola ecologica / Ecocentro',
        'Farmaci',
        'Pile',
      ])
      .concat(['Giocattoli', 'Numero verde'])
      .map((tile) => [
        `contenitori-${tile.toLowerCase().replace(/[^a-z]+/g, '-')}`,
        async () => taps('Cittadino', 'Kit Raccolta', 'Dove si butta', tile),
      ]),
    ['eco-iso-cont', async () => taps('Impresa', 'Ecocentro, isole e contenitori')],
    ['ecocentro', async () => taps('Cittadino', 'Ecocentro, isole e contenitori', 'Ecocentri e isole ecologiche')],
    ['contatti', async () => page.getByRole('button', { name: 'Contatti', exact: true }).click()],
    ['segnalazione-list', async () => taps('Segnalazione')],
    ['segnalazione', async () => taps('Segnalazione', 'Rifiuti abbandonati')],
    [
      'privacy',
      async () => {
        await taps('Segnalazione', 'Rifiuti abbandonati');
        await page.getByText('CONSULTA LA NORMATIVA SULLA PRIVACY').click();
      },
    ],
    ['ritiro-a-domicilio', async () => taps('Cittadino', 'Kit Raccolta', 'Dove si butta', 'Prenota il ritiro')],
    ['form-richieste', async () => taps('Impresa', 'Richiesta informazioni')],
    // Every catalogue entry of this deployment has a link, so no tap reaches the service page.
    [
      'servizio-speciale',
      async () => {
        await taps('Cittadino', 'Servizi');
        await pushBySelector('page-servizio-speciale', {
          servizio: {
            icon: 'assets/imgs/servizi_speciali/vending-machine.png',
            title: 'Ecobox',
            class: 'red',
            text: 'SERVIZIO IN FASE DI ATTIVAZIONE',
            stato: '',
            link: '',
          },
          genitore: 'cittadino',
        });
      },
    ],
  ];

  /** Pushes the page whose component has `selector`, found among the build's chunks. */
  async function pushBySelector(selector, props) {
    await page.evaluate(
      async ({ selector, props }) => {
        const main = Array.from(document.scripts).find((s) => /\/main-[^/]*\.js$/.test(s.src)).src;
        const seen = new Set();
        const queue = [main];
        while (queue.length) {
          for (const name of (await (await fetch(queue.shift())).text()).match(/chunk-[A-Z0-9]+\.js/g) ?? []) {
            const next = new URL(name, main).href;
            if (!seen.has(next)) (seen.add(next), queue.push(next));
          }
        }
        for (const chunk of seen) {
          for (const value of Object.values(await import(chunk))) {
            if (typeof value === 'function' && value.ɵcmp?.selectors[0]?.[0] === selector) {
              return document.querySelector('ion-nav').push(value, props);
            }
          }
        }
      },
      { selector, props },
    );
  }

  /** Taps tiles in turn, each on the page that the previous tap opened. */
  async function taps(...names) {
    for (const name of names) {
      await page
        .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
        .last()
        .getByRole('button', { name, exact: true })
        .click();
      await page.waitForTimeout(500);
    }
  }

  return visits;
}

/**
 * Screenshots of the visits named in `only`, in its order (every visit when it is not given),
 * each a fresh start of the app, at `viewport` CSS pixels times `deviceScaleFactor`, written to
 * `file(name, index)`. Resolves to the files written, in order.
 */
export async function takeShots(browser, origin, { viewport, deviceScaleFactor = 1, only, file }) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    ignoreHTTPSErrors: true,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const visits = visitsOn(page);
  const chosen = only ? only.map((w) => visits.find(([name]) => name === w) ?? missing(w)) : visits;
  const written = [];
  for (const [name, reach] of chosen) {
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Cittadino' }).first().waitFor();
    await reach();
    await page.waitForTimeout(800);
    const path = file(name, written.length);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path });
    written.push(path);
  }
  await context.close();
  return written;
}

function missing(name) {
  throw new Error(`no shot named ${name}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // On the port that PORT sets, which the demo build must name too.
  const server = await startServer({ quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  // `npm run shots -- segnalazione news` takes only the shots whose name holds one of the words.
  const words = process.argv.slice(2);
  const names = visitsOn(null)
    .map(([name]) => name)
    .filter((name) => words.length === 0 || words.some((w) => name.includes(w)));
  const written = await takeShots(browser, `https://localhost:${server.port}`, {
    viewport: { width: 390, height: 844 },
    only: names,
    file: (name) => `shots/${name}.png`,
  });
  for (const path of written) console.log(path);
  await browser.close();
  await server.close();
}
