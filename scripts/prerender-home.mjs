// Writes the home screen's first paint into a built start page, so the header and tiles show
// before the app's code has arrived, with the two hubs beside it, shown by the page's own
// script on a tap (src/app/early-tap.ts, inlined here). The app replaces them when it starts.
// It runs before the policy is written, which allows that script by its hash.
// Usage: node scripts/prerender-home.mjs <deployment> <build dir>
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deploymentSettings } from './deployment-settings.mjs';
import { importTs } from './load-ts.mjs';

const source = (path) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));
const ionicons = (name) => readFileSync(new URL(`../node_modules/ionicons/dist/svg/${name}`, import.meta.url), 'utf8');

/** One declaration's value in a stylesheet, or a build error naming what is missing. */
function declared(css, pattern, what) {
  const value = pattern.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))?.[1]?.trim();
  if (!value) throw new Error(`${what} not found`);
  // It goes into a <style> element of the start page.
  if (/[<>{}]/.test(value)) throw new Error(`${what} is not a plain value: ${value}`);
  return value;
}

/**
 * The title bar as the app draws it: its colours and typeface from the theme, its height
 * and shadow from Ionic's own Material stylesheets, so the first paint cannot drift from it.
 */
export function barLook() {
  const theme = readFileSync(new URL('../src/theme/_variables.scss', import.meta.url), 'utf8');
  const ionic = join(dirname(createRequire(import.meta.url).resolve('@ionic/core/package.json')), 'dist/collection');
  const toolbar = readFileSync(join(ionic, 'components/toolbar/toolbar.md.css'), 'utf8');
  const header = readFileSync(join(ionic, 'components/header/header.md.css'), 'utf8');
  const variable = (name) => declared(theme, new RegExp(`${name}:\\s*([^;]+);`), `${name} in the theme`);
  return {
    background: variable('--ion-color-primary'),
    color: variable('--ion-color-primary-contrast'),
    font: variable('--ion-font-family'),
    height: declared(toolbar, /--min-height:\s*([^;]+);/, "the toolbar's height in Ionic's styles"),
    shadow: declared(header, /\.header-md\s*\{\s*box-shadow:\s*([^;]+);/, "the header's shadow in Ionic's styles"),
  };
}

const esc = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const img = (p, extra = '') =>
  `<img src="${esc(p.picture)}" alt="${esc(p.alt)}" width="${p.width}" height="${p.height}"${extra}>`;

// The key lets the start page's script keep a tap until the app can carry it out.
const grid = (tiles, extra = '') =>
  `<div class="pr-grid">` +
  tiles
    .map(
      (t) =>
        `<button type="button" class="pr-tile${t.wide ? ' pr-wide' : ''}" data-tile="${esc(t.key)}">${img(t, extra)}</button>`,
    )
    .join('') +
  `</div>`;
// A hidden hub's pictures load once it is shown, not beside the home's.
const LAZY = ' loading="lazy"';

export function homeMarkup(home) {
  // Same geometry as the real home screen: the title bar, the header picture, the tile grid.
  return (
    `<div class="pr-layer pr-home" aria-busy="true">` +
    `<header class="pr-bar"><span class="pr-menu" aria-hidden="true"><i></i><i></i><i></i></span>` +
    `<span class="pr-title">${esc(home.title)}</span></header>` +
    `<main class="pr-content">${img(home.header, ' fetchpriority="high"')}${grid(home.tiles)}</main>` +
    `</div>`
  );
}

/** A hub as the app draws it, hidden until its home tile is tapped; `key` is that tile's. */
export function hubMarkup(key, hub) {
  const arrow = ionicons('arrow-back-sharp.svg').replace('<svg ', '<svg aria-hidden="true" ');
  const banner = { picture: hub.banner.picture, alt: hub.banner.alt, width: 390, height: 120 };
  return (
    `<div class="pr-layer pr-hub" data-hub="${esc(key)}" hidden>` +
    `<header class="pr-bar"><button type="button" class="pr-back" aria-label="Indietro">${arrow}</button>` +
    `<span class="pr-title">${esc(hub.title)}</span></header>` +
    `<main class="pr-content">${img(banner, LAZY)}${grid(hub.tiles, LAZY)}</main>` +
    `</div>`
  );
}

/**
 * The hubs' tables, read from the app's own source: `HUBS` of src/pages/hub/hub-tiles.ts,
 * by the home tile that opens each. That module imports no Angular, so it runs here.
 */
export async function hubScreens() {
  return (await importTs(new URL('../src/pages/hub/hub-tiles.ts', import.meta.url))).HUBS;
}

/** The start page's own script: the tap keeper and the failed-start notice, as one inline script. */
export function earlyScript() {
  const { outputFiles } = buildSync({
    stdin: {
      contents:
        "import { EARLY_START, installEarlyStart } from './early-tap';\n" +
        'window[EARLY_START] = installEarlyStart(document);\n',
      resolveDir: source('app'),
      loader: 'ts',
      sourcefile: 'early-start.ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    // Older than the app's floors: it must run where the app cannot, to say so.
    target: 'es2017',
    charset: 'utf8',
    write: false,
  });
  const code = outputFiles[0].text.trim();
  if (/<\/script|<!--/i.test(code)) throw new Error('the early script would break out of its element');
  return `<script id="early-start">${code}</script>`;
}

export const homeStyle = (bar = barLook()) => `<style>
.pr-home{position:fixed;inset:0;z-index:1;overflow:hidden;padding-top:var(--safe-area-inset-top,env(safe-area-inset-top,0px));background:#fff;font-family:${bar.font}}
.pr-bar{position:relative;z-index:1;display:flex;align-items:center;height:${bar.height};background:${bar.background};color:${bar.color};box-shadow:${bar.shadow}}
.pr-menu{display:flex;flex-direction:column;justify-content:center;gap:4px;width:48px;height:48px;margin-left:4px;align-items:center}
.pr-menu i{display:block;width:18px;height:2px;background:currentColor}
.pr-title{margin-left:20px;font-size:20px;font-weight:500;letter-spacing:.25px}
.pr-content{display:block}
.pr-content img{display:block;width:100%;height:auto}
.pr-hub{position:fixed;inset:0;z-index:10;overflow-y:auto;padding-top:var(--safe-area-inset-top,env(safe-area-inset-top,0px));background:#fff;font-family:${bar.font}}
.pr-hub[hidden]{display:none}
.pr-hub .pr-bar{position:sticky;top:0}
.pr-back{display:flex;align-items:center;justify-content:center;width:48px;height:48px;margin:0 0 0 4px;padding:0;border:0;border-radius:50%;background:none;color:inherit;font:inherit}
.pr-back svg{width:24px;height:24px}
.pr-back+.pr-title{margin-left:20px}
.pr-failed{position:fixed;left:0;right:0;bottom:0;z-index:20;display:flex;flex-wrap:wrap;align-items:center;gap:8px 16px;padding:16px 16px calc(16px + env(safe-area-inset-bottom));background:#323232;color:#fff;font-family:${bar.font};font-size:16px;box-shadow:0 -2px 8px rgba(0,0,0,.3)}
.pr-failed p{flex:1 1 200px;margin:0}
.pr-failed button{min-height:48px;padding:0 16px;border:0;border-radius:4px;background:${bar.background};color:${bar.color};font:inherit;font-weight:600;text-transform:uppercase}
.pr-grid{display:grid;grid-template-columns:1fr 1fr}
.pr-tile{position:relative;display:block;padding:0;margin:0;border:0;background:none}
.pr-wide{grid-column:1/-1}
.pr-waiting img{filter:brightness(.7)}
.pr-waiting::after{content:'';position:absolute;inset:0;margin:auto;box-sizing:border-box;width:44px;height:44px;border:4px solid #fff;border-right-color:transparent;border-radius:50%;animation:pr-spin .8s linear infinite}
@keyframes pr-spin{to{transform:rotate(1turn)}}
@media (prefers-reduced-motion:reduce){.pr-waiting::after{animation:none;border-right-color:#fff}}
@media (min-width:721px){.pr-home,.pr-hub{background:#eef1f3}.pr-content{max-width:720px;height:100%;margin:0 auto;background:#fff}.pr-hub .pr-content{height:auto;min-height:100%}}
</style>`;

/** The home screen as the app draws it: its title, header picture and tiles. */
export async function homeScreen(deployment = 'demo') {
  const { HOME_TITLE, HOME_HEADER, homeTiles } = await importTs(
    new URL('../src/pages/home/home-tiles.ts', import.meta.url),
  );
  return { title: HOME_TITLE, header: HOME_HEADER, tiles: homeTiles(await deploymentSettings(deployment)) };
}

export async function prerender(dir, deployment) {
  const home = await homeScreen(deployment);
  const hubs = Object.entries(await hubScreens())
    .map(([key, hub]) => hubMarkup(key, hub))
    .join('');
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('<app-root></app-root>')) throw new Error(`${file}: no empty <app-root> to fill`);
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`${file}: no <meta charset>`);
  const at = charset.index + charset[0].length;
  writeFileSync(
    file,
    // The script first, so that it runs before anything else has loaded.
    (html.slice(0, at) + earlyScript() + html.slice(at))
      .replace('</head>', `${homeStyle()}</head>`)
      // Beside the app's root, not in it: bootstrapping empties the root, and the home must
      // stay in sight until the app's first screen is up.
      .replace('<app-root></app-root>', `${homeMarkup(home)}<app-root></app-root>${hubs}`),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [deployment, ...dirs] = process.argv.slice(2);
  for (const dir of dirs) {
    await prerender(dir, deployment);
    console.log(`home screen prerendered into ${dir}/index.html`);
  }
}
