// The web build's Content-Security-Policy, made from the deployment's hosts, so that each
// deployment allows exactly the peers it talks to. It goes into the start page as a <meta>
// element; a server adds it as a header with frame-ancestors, which a <meta> cannot carry.
import { createHash } from 'node:crypto';

/**
 * What the map provider's own script loads besides itself (tiles, fonts, styles, workers),
 * by the script's origin, as the provider publishes it. The stand-in loads nothing else.
 */
const MAP_PROVIDER_EXTRAS = {
  'https://maps.googleapis.com': {
    'script-src': ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'blob:'],
    'style-src': ['https://fonts.googleapis.com'],
    'font-src': ['https://fonts.gstatic.com'],
    'connect-src': ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com'],
    'frame-src': ['https://*.google.com'],
    'worker-src': ['blob:'],
  },
};

/**
 * The inline code a web build may carry: Angular's stylesheet loader, which applies the
 * full stylesheet once it has loaded without holding up the first paint, and the start page's
 * own script (`<script id="early-start">`, scripts/prerender-home.mjs), which must run before
 * any file has arrived. Anything else inline fails the build: code belongs in files, which
 * the policy allows by origin.
 */
export const ALLOWED_INLINE_HANDLERS = ["this.media='all'"];
export const ALLOWED_INLINE_SCRIPT_ID = 'early-start';

const hash = (code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
const origin = (address) => new URL(address).origin;

/** The policy for a deployment's settings, as a header value without frame-ancestors. */
export function contentSecurityPolicy(settings, handlers = ALLOWED_INLINE_HANDLERS, scripts = []) {
  const https = (host) => {
    if (!/^[a-z0-9.-]+(:\d+)?$/i.test(host)) throw new Error(`not a host name: ${host}`);
    return origin(`https://${host}`);
  };
  const maps = origin(settings.mapsScriptUrl);
  const extras = MAP_PROVIDER_EXTRAS[maps] ?? {};
  const directives = {
    'default-src': ["'none'"],
    'script-src': [
      "'self'",
      maps,
      ...scripts.map(hash),
      ...(handlers.length ? ["'unsafe-hashes'", ...handlers.map(hash)] : []),
    ],
    // Ionic and Angular set styles at run time, as attributes and <style> elements.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Feed pictures come from the website, its media host or a CDN, so any https host; the
    // map draws its markers; photos are blob: and the default marker is a data: picture.
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'font-src': ["'self'"],
    // The feed conversion service, the portal's mail and upload endpoints, and the photo's
    // blob: address, which the upload reads.
    'connect-src': ["'self'", https(settings.feedConverterHost), https(settings.onlineServicesHost), 'blob:'],
    'frame-src': [https(settings.onlineServicesHost)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'object-src': ["'none'"],
  };
  for (const [name, sources] of Object.entries(extras)) directives[name].push(...sources);
  const policy = Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
  // It goes into an attribute and a header: neither may be broken out of.
  if (/["<>&\r\n]/.test(policy)) throw new Error(`a deployment host breaks the policy: ${policy}`);
  return policy;
}

/** The header a server sends with the start page: the same policy, and no framing. */
export function policyHeader(policy) {
  return `${policy}; frame-ancestors 'none'`;
}

/**
 * Puts the policy first in the start page's <head>, before anything it governs. Fails on
 * inline code the policy would refuse, so that it shows at build time, not as a dead page.
 */
export function withPolicy(html, settings) {
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error('the page already has a policy');
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
  const inline = scripts.filter(([, attributes, body]) => !/\bsrc=/i.test(attributes) && body.trim() !== '');
  const own = (attributes) => new RegExp(`^\\s*id="${ALLOWED_INLINE_SCRIPT_ID}"\\s*$`).test(attributes);
  const refusedScripts = inline.filter(([, attributes]) => !own(attributes));
  if (refusedScripts.length) throw new Error(`inline script in the start page: ${refusedScripts[0][0].slice(0, 80)}`);
  if (inline.length > 1) throw new Error('the start page has more than one script of its own');
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/gi)].map((m) => m[1]);
  const refused = handlers.filter((h) => !ALLOWED_INLINE_HANDLERS.includes(h));
  if (refused.length) throw new Error(`inline event handler in the start page: ${refused[0]}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(
    settings,
    [...new Set(handlers)],
    inline.map(([, , body]) => body),
  )}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('the start page has no <meta charset>');
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
