// Writes the home screen's first paint into a built start page, so the header and tiles show
// before the app's code has arrived. The app replaces it when it starts. The service worker's
// manifest hashes the start page, so it is made again afterwards.
// Usage: node scripts/prerender-home.mjs <deployment> <build dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { deploymentSettings } from './deployment-settings.mjs';
import { importTs } from './load-ts.mjs';
import { run } from './run.mjs';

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

export function homeMarkup(home) {
  const tiles = home.tiles
    // The key lets the entry script keep a tap until the app can carry it out (src/app/early-tap.ts).
    .map(
      (t) =>
        `<button type="button" class="pr-tile${t.wide ? ' pr-wide' : ''}" data-tile="${esc(t.key)}">${img(t)}</button>`,
    )
    .join('');
  // Same geometry as the real home screen: the title bar, the header picture, the tile grid.
  return (
    `<div class="pr-home" aria-busy="true">` +
    `<div class="pr-bar"><span class="pr-menu" aria-hidden="true"><i></i><i></i><i></i></span>` +
    `<span class="pr-title">${esc(home.title)}</span></div>` +
    `<div class="pr-content">${img(home.header, ' fetchpriority="high"')}<div class="pr-grid">${tiles}</div></div>` +
    `</div>`
  );
}

export const homeStyle = (bar = barLook()) => `<style>
.pr-home{position:fixed;inset:0;overflow:hidden;padding-top:var(--safe-area-inset-top,env(safe-area-inset-top,0px));background:#fff;font-family:${bar.font}}
.pr-bar{position:relative;z-index:1;display:flex;align-items:center;height:${bar.height};background:${bar.background};color:${bar.color};box-shadow:${bar.shadow}}
.pr-menu{display:flex;flex-direction:column;justify-content:center;gap:4px;width:48px;height:48px;margin-left:4px;align-items:center}
.pr-menu i{display:block;width:18px;height:2px;background:currentColor}
.pr-title{margin-left:20px;font-size:20px;font-weight:500;letter-spacing:.25px}
.pr-content img{display:block;width:100%;height:auto}
.pr-grid{display:grid;grid-template-columns:1fr 1fr}
.pr-tile{position:relative;display:block;padding:0;margin:0;border:0;background:none}
.pr-wide{grid-column:1/-1}
.pr-waiting img{filter:brightness(.7)}
.pr-waiting::after{content:'';position:absolute;inset:0;margin:auto;box-sizing:border-box;width:44px;height:44px;border:4px solid #fff;border-right-color:transparent;border-radius:50%;animation:pr-spin .8s linear infinite}
@keyframes pr-spin{to{transform:rotate(1turn)}}
@media (prefers-reduced-motion:reduce){.pr-waiting::after{animation:none;border-right-color:#fff}}
@media (min-width:721px){.pr-home{background:#eef1f3}.pr-content{max-width:720px;height:100%;margin:0 auto;background:#fff}}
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
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('<app-root></app-root>')) throw new Error(`${file}: no empty <app-root> to fill`);
  writeFileSync(
    file,
    html
      .replace('</head>', `${homeStyle()}</head>`)
      .replace('<app-root></app-root>', `<app-root>${homeMarkup(home)}</app-root>`),
  );
  const ngsw = join(dir, 'ngsw.json');
  try {
    readFileSync(ngsw);
  } catch {
    return;
  }
  const code = await run('npx', ['ngsw-config', dir, 'ngsw-config.json']);
  if (code !== 0) throw new Error('ngsw-config failed');
}

const [deployment, ...dirs] = process.argv.slice(2);
for (const dir of dirs) {
  await prerender(dir, deployment);
  console.log(`home screen prerendered into ${dir}/index.html`);
}
