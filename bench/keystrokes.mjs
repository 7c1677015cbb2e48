// The dictionary's keystroke figures: main-thread time per key as a phone types into the
// search bar. `npm run bench` runs them with the rest; on its own,
//   node bench/keystrokes.mjs [--against <build dir>] [--rounds N]
// measures the demo build (and another demo build built with the same PORT, an older
// commit's, say), pass by pass in turn, unthrottled and at 4x CPU, and prints each build's
// median and maximum.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE, launch, median } from './browser.mjs';

// Typing narrows the list, and the tolerant matcher answers the singular; deleting brings
// every row back, the worst case.
export const KEYS = [...'bottiglia', ...Array(9).fill('Backspace'), 'p', 'l'];
// The 20 keys are typed this many times, each pass on a fresh page, and each key is charged
// its median: one pass's maximum is often a pause of the machine's, not the key's own cost.
export const KEYSTROKE_PASSES = 3;

export async function newPage(browser, { throttle = 1, cache = true, network = null } = {}) {
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (!cache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

export async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

/** Resolves once the DOM has been quiet for a while and two frames have been drawn. */
export function settle(page, quietMs = 200) {
  return page.evaluate(
    (quiet) =>
      new Promise((done) => {
        let timer;
        const finish = () => {
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => done()));
        };
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        timer = setTimeout(finish, quiet);
      }),
    quietMs,
  );
}

export async function openDictionary(page) {
  await page.locator('page-home').last().getByRole('button', { name: 'Cittadino' }).waitFor();
  // A tap, as on a phone: a click leaves the mouse over the list, and the browser then
  // hit-tests it again for hover on every frame that the keystrokes draw.
  await page.getByRole('button', { name: 'Vazodorizu', exact: true }).first().tap();
  const dictionary = page.locator('page-vazodorizu').last();
  await dictionary.getByRole('searchbox').waitFor({ state: 'visible', timeout: 30_000 });
  await settle(page);
  return dictionary;
}

/** Each key's main-thread time in ms, typed once on a fresh page of the app at `base`. */
export async function keystrokePass(browser, base, throttle) {
  const { context, page, cdp } = await newPage(browser, { throttle });
  await page.goto(base);
  const dictionary = await openDictionary(page);
  await dictionary.getByRole('searchbox').focus();
  const work = [];
  for (const key of KEYS) {
    await settle(page, 100);
    const before = await metric(cdp, 'TaskDuration');
    await page.keyboard.press(key);
    await settle(page, 150);
    work.push((await metric(cdp, 'TaskDuration')) - before);
  }
  await context.close();
  return work.map((s) => s * 1000);
}

/** Each key's median time over the passes, and every pass's own times. */
export function perKey(passes) {
  return { each: KEYS.map((_, k) => median(passes.map((pass) => pass[k]))), passes };
}

export async function keystrokes(browser, base, throttle) {
  const passes = [];
  for (let i = 0; i < KEYSTROKE_PASSES; i++) passes.push(await keystrokePass(browser, base, throttle));
  return perKey(passes);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { startServer } = await import('../demo/server.mjs');
  const arg = (name) => {
    const at = process.argv.indexOf(name);
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  const rounds = Number(arg('--rounds') ?? KEYSTROKE_PASSES);
  const here = fileURLToPath(new URL('.', import.meta.url));
  const builds = { app: resolve(here, '..', 'dist', 'demo', 'browser') };
  if (arg('--against')) builds.against = resolve(arg('--against'));
  const servers = {};
  let port;
  for (const [name, root] of Object.entries(builds)) {
    // The other build's start page names this server's port for the stand-ins, so both use it.
    servers[name] = await startServer({ quiet: true, root, ...(port ? { port: port + 10 } : {}) });
    port ??= servers[name].port;
  }
  const browser = await launch();
  for (const throttle of [1, 4]) {
    const passes = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
    for (let round = 0; round < rounds; round++)
      for (const name of Object.keys(builds))
        passes[name].push(await keystrokePass(browser, `https://localhost:${servers[name].port}`, throttle));
    for (const [name, runs] of Object.entries(passes)) {
      const { each } = perKey(runs);
      const line = `${name}, ${throttle}x CPU: median ${median(each).toFixed(1)} ms, max ${Math.max(...each).toFixed(1)} ms`;
      console.log(`${line} (each key the median of ${rounds} passes: ${each.map((t) => t.toFixed(1)).join(' ')})`);
    }
  }
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
}
