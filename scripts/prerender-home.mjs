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
// The class names the start page's script reads, from that script's own module.
const { PR, HOME_KEY } = await importTs(new URL('../src/app/early-tap.ts', import.meta.url));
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
  `<img src="${esc(p.picture)}" alt="${esc(p.alt)}"${p.title ? ` title="${esc(p.title)}"` : ''} width="${p.width}" height="${p.height}"${extra}>`;

/**
 * The tile grid's own stylesheet (src/app/ui/tile-grid.css), its rules scoped to the
 * prerendered screens, so that the prerendered tiles are drawn by the same rules as the app's.
 */
export function tileGridStyle() {
  const css = readFileSync(source('app/ui/tile-grid.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  if (/[@<]/.test(css))
    throw new Error('src/app/ui/tile-grid.css: an at-rule or a "<", which the scoping cannot carry');
  const rules = [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)];
  if (css.replace(/([^{}]+)\{([^{}]*)\}/g, '').trim()) throw new Error('src/app/ui/tile-grid.css: not plain rules');
  return rules
    .map(([, selectors, body]) => {
      const scoped = selectors.split(',').map((s) => `.${PR.layer} ${s.trim()}`);
      return `${scoped.join(',')}{${body.trim().replace(/\s*\n\s*/g, '')}}`;
    })
    .join('\n');
}

/**
 * The tiles as the app's tile grid draws them (src/app/ui/tile-grid.ts), from the same fields;
 * the key lets the start page's script keep a tap until the app can carry it out.
 */
const grid = (screen, tiles, extra = '') =>
  `<div class="tile-grid">` +
  tiles
    .map((t, i) => {
      const id = `pr-${esc(screen)}-${i}`;
      const classes = ['tile', PR.tile, t.wide && 'wide', t.centred && 'centred'].filter(Boolean).join(' ');
      return (
        `<button type="button" class="${classes}" data-tile="${esc(t.key)}"${t.description ? ` aria-describedby="${id}"` : ''}>` +
        `${img(t, extra)}</button>` +
        (t.description
          ? `<span class="tile-description" aria-hidden="true" id="${id}">${esc(t.description)}</span>`
          : '')
      );
    })
    .join('') +
  `</div>`;
// A hidden hub's pictures load once it is shown, not beside the home's.
const LAZY = ' loading="lazy"';

export function homeMarkup(home) {
  // Same geometry as the real home screen: the title bar, the header picture, the tile grid.
  return (
    `<div class="${PR.layer} ${PR.home}" aria-busy="true">` +
    `<header class="${PR.bar}"><button type="button" class="${PR.menu}" aria-label="Apri il menu"><i></i><i></i><i></i></button>` +
    `<span class="${PR.title}">${esc(home.title)}</span></header>` +
    `<main class="${PR.content}">${img(home.header, ' fetchpriority="high"')}${grid(HOME_KEY, home.tiles)}</main>` +
    `</div>`
  );
}

/** A hub as the app draws it, hidden until its home tile is tapped; `key` is that tile's. */
export function hubMarkup(key, hub) {
  const arrow = ionicons('arrow-back-sharp.svg').replace('<svg ', '<svg aria-hidden="true" ');
  const banner = { picture: hub.banner.picture, alt: hub.banner.alt, width: 390, height: 120 };
  return (
    `<div class="${PR.layer} ${PR.hub}" data-hub="${esc(key)}" hidden>` +
    `<header class="${PR.bar}"><button type="button" class="${PR.back}" aria-label="Indietro">${arrow}</button>` +
    `<span class="${PR.title}">${esc(hub.title)}</span></header>` +
    `<main class="${PR.content}">${img(banner, LAZY)}${grid(key, hub.tiles, LAZY)}</main>` +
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

const { home, hub, bar, menu, title, back, content, tile, waiting, failed } = Object.fromEntries(
  Object.entries(PR).map(([name, cls]) => [name, `.${cls}`]),
);

/** The prerendered screens' styles; both screens scroll under their bar, as the app's pages do. */
export const homeStyle = (look = barLook()) => `<style>
${home},${hub}{position:fixed;inset:0;overflow-y:auto;padding-top:var(--safe-area-inset-top,env(safe-area-inset-top,0px));background:#fff;font-family:${look.font}}
${home}{z-index:1}
${hub}{z-index:10}
${hub}[hidden]{display:none}
${bar}{position:sticky;top:0;z-index:1;display:flex;align-items:center;height:${look.height};background:${look.background};color:${look.color};box-shadow:${look.shadow}}
${menu},${back}{display:flex;align-items:center;justify-content:center;width:48px;height:48px;margin:0 0 0 4px;padding:0;border:0;border-radius:50%;background:none;color:inherit;font:inherit}
${menu}{flex-direction:column;gap:4px}
${menu} i{display:block;width:18px;height:2px;background:currentColor}
${title}{margin-left:20px;font-size:20px;font-weight:500;letter-spacing:.25px}
${content}{display:block}
${content} img{display:block;width:100%;height:auto}
${back} svg{width:24px;height:24px}
${failed}{position:fixed;left:0;right:0;bottom:0;z-index:20;display:flex;flex-wrap:wrap;align-items:center;gap:8px 16px;padding:16px 16px calc(16px + env(safe-area-inset-bottom));background:#323232;color:#fff;font-family:${look.font};font-size:16px;box-shadow:0 -2px 8px rgba(0,0,0,.3)}
${failed} p{flex:1 1 200px;margin:0}
${failed} button{min-height:48px;padding:0 16px;border:0;border-radius:4px;background:${look.background};color:${look.color};font:inherit;font-weight:600;text-transform:uppercase}
${tileGridStyle()}
${tile}{position:relative}
${waiting} img{filter:brightness(.7)}
${waiting}::after{content:'';position:absolute;inset:0;margin:auto;box-sizing:border-box;width:44px;height:44px;border:4px solid #fff;border-right-color:transparent;border-radius:50%;animation:pr-spin .8s linear infinite}
@keyframes pr-spin{to{transform:rotate(1turn)}}
@media (prefers-reduced-motion:reduce){${waiting}::after{animation:none;border-right-color:#fff}}
@media (min-width:721px){${home},${hub}{background:#eef1f3}${content}{max-width:720px;min-height:100%;margin:0 auto;background:#fff}}
</style>`;

/** The home screen as the app draws it: its title, header picture and tiles. */
export async function homeScreen(deployment = 'demo') {
  const { HOME_TITLE, HOME_HEADER, homeTiles } = await importTs(
    new URL('../src/pages/home/home-tiles.ts', import.meta.url),
  );
  return { title: HOME_TITLE, header: HOME_HEADER, tiles: homeTiles(await deploymentSettings(deployment)) };
}

/**
 * The start page with the prerendered screens written in: the early script right after the
 * charset, the styles at the end of the head, the home beside the app's root and the hubs after
 * it. A page without one of those places, exactly once, is refused rather than left as it was.
 */
export function withScreens(html, home, hubs) {
  const once = (text, what) => {
    const count = html.split(text).length - 1;
    if (count !== 1) throw new Error(`the start page has ${count} ${what}, not one`);
  };
  once('</head>', '</head>');
  once('<app-root></app-root>', 'empty <app-root>');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('the start page has no <meta charset>');
  const at = charset.index + charset[0].length;
  const hubLayers = Object.entries(hubs)
    .map(([key, hub]) => hubMarkup(key, hub))
    .join('');
  // The script first, so that it runs before anything else has loaded.
  return (
    (html.slice(0, at) + earlyScript() + html.slice(at))
      .replace('</head>', () => `${homeStyle()}</head>`)
      // Beside the app's root, not in it: bootstrapping empties the root, and the home must
      // stay in sight until the app's first screen is up.
      .replace('<app-root></app-root>', () => `${homeMarkup(home)}<app-root></app-root>${hubLayers}`)
  );
}

export async function prerender(dir, deployment) {
  const file = join(dir, 'index.html');
  try {
    writeFileSync(file, withScreens(readFileSync(file, 'utf8'), await homeScreen(deployment), await hubScreens()));
  } catch (err) {
    throw new Error(`${file}: ${err.message}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [deployment, ...dirs] = process.argv.slice(2);
  for (const dir of dirs) {
    await prerender(dir, deployment);
    console.log(`home screen prerendered into ${dir}/index.html`);
  }
}
