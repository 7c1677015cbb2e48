// Small response helpers shared by the stand-in routes.

export function send(res, status, body, type = 'text/plain; charset=utf-8', headers = {}) {
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

export function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page that names the address it stands in for. */
export function placeholderPage(address) {
  const safe = escapeHtml(address);
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pagina di prova</title>
<style>body{font-family:sans-serif;margin:2rem;line-height:1.5;color:#1d2327}code{word-break:break-all}</style></head>
<body><main><h1>Pagina di prova</h1>
<p>In questa installazione dimostrativa qui si aprirebbe:</p>
<p><code data-address>${safe}</code></p></main></body></html>`;
}

/** Reads a request body up to a limit, so a runaway upload cannot fill the memory. */
export function readBody(req, limit = 12 * 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
