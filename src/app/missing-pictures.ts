import { escapeHtml } from '../platform/mail-body';
import { ConnectionNotice } from './connection-notice';

/** Where a missing picture's own address is kept, for a new try once the network is back. */
const KEPT = 'data-missing-src';

/** The caption in lines of about `perLine` characters, broken between words. */
function captionLines(text: string, perLine: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.slice(0, 4);
}

/**
 * A plain box of the picture's own size with its caption written in it: the tile keeps its
 * place and its name, with no broken-image icon. A data: address, which the page may show
 * without a network.
 */
export function standInPicture(caption: string, width: number, height: number): string {
  const w = width > 0 ? width : 300;
  const h = height > 0 ? height : 150;
  const size = Math.max(12, Math.min(22, Math.round(h / 6)));
  const lines = captionLines(caption, Math.max(8, Math.floor(w / (size * 0.55))));
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map((line, i) => `<tspan x="${w / 2}" y="${(top + i * size * 1.2).toFixed(1)}">${escapeHtml(line)}</tspan>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="6" fill="#eef1f3" stroke="#9aa5ad" stroke-width="2"/>` +
    `<text font-family="Titillium Web, Arial, sans-serif" font-size="${size}" font-weight="600" fill="#2f3a40" ` +
    `text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/**
 * Pictures that fail to arrive (offline on a first visit, before the service worker holds
 * them) turn into a box with their caption, and the notice says why; a tile stays a tile that
 * can be read and tapped. Once the phone is back online, each is asked for again. Returns what
 * stops the watch.
 */
export function watchMissingPictures(doc: Document, notice: ConnectionNotice): () => void {
  const stop = new AbortController();
  // Captured: an image's error event does not bubble.
  doc.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement) || img.hasAttribute(KEPT)) return;
      const src = img.getAttribute('src') ?? '';
      // A photo or a stand-in of its own is never one of these.
      if (src === '' || /^(blob|data):/.test(src)) return;
      img.setAttribute(KEPT, src);
      img.src = standInPicture(
        img.alt,
        Number(img.getAttribute('width')) || img.width,
        Number(img.getAttribute('height')) || img.height,
      );
      // The app's own pictures fail only for want of a network; an outside one (a feed's) may
      // simply be gone from its site, which is no reason to speak of the connection.
      const own = new URL(src, doc.baseURI).origin === doc.defaultView?.location.origin;
      if (own || doc.defaultView?.navigator.onLine === false) notice.say('pictures');
    },
    { capture: true, signal: stop.signal },
  );
  doc.defaultView?.addEventListener(
    'online',
    () => {
      for (const img of Array.from(doc.querySelectorAll<HTMLImageElement>(`img[${KEPT}]`))) {
        const src = img.getAttribute(KEPT)!;
        img.removeAttribute(KEPT);
        img.src = src;
      }
    },
    { signal: stop.signal },
  );
  return () => stop.abort();
}
