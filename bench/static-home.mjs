// The lower bound for the cold start: the home screen's header and tiles as plain HTML and
// CSS, with no framework, built from what the real home screen shows.

function esc(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page's one script, a file of its own: the server's policy allows no inline script. A tap
 * on a tile marks the page answered.
 */
export const STATIC_HOME_SCRIPT = `document.addEventListener('click', function (e) {
  var tile = e.target.closest('.tile');
  if (!tile) return;
  var d = document.createElement('div');
  d.id = 'answered';
  d.dataset.tile = tile.dataset.tile;
  document.body.appendChild(d);
});
`;

/** `home` is { title, header: {src, alt, width, height}, tiles: [{src, alt, width, height, wide}] }. */
export function staticHome(home) {
  const img = (p) => `<img src="${esc(p.src)}" alt="${esc(p.alt)}" width="${p.width}" height="${p.height}">`;
  const tiles = home.tiles
    .map((t, i) => `<button type="button" class="tile${t.wide ? ' wide' : ''}" data-tile="${i}">${img(t)}</button>`)
    .join('\n');
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Home statica</title>
<style>
body{margin:0;font-family:'Titillium Web',Arial,sans-serif}
header{display:flex;align-items:center;height:56px;background:#1b6e3a;color:#fff;padding:0 16px;font-size:20px}
header .menu{width:24px;height:24px;margin-right:32px;border:0;background:none;color:#fff;font-size:24px;line-height:1}
img{display:block;width:100%;height:auto}
.grid{display:grid;grid-template-columns:1fr 1fr}
.tile{padding:0;border:0;background:none}
.tile.wide{grid-column:1/-1}
</style></head>
<body>
<header><button class="menu" aria-label="Apri il menu">&#9776;</button><h1 style="font-size:20px;font-weight:500;margin:0">${esc(home.title)}</h1></header>
<main>${img(home.header)}
<div class="grid">
${tiles}
</div></main>
<script src="bench-static/answer.js"></script>
</body></html>
`;
}
