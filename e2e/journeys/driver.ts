// The little that a journey asks of a browser, so that one journey runs in Chromium (through
// Playwright), WebKit (through WebDriver) and Firefox (through WebDriver BiDi) alike.

export type Role = 'button' | 'img' | 'searchbox' | 'textbox' | 'heading' | 'dialog';

/**
 * What to find, as a person would: a role and its accessible name (exact), or a CSS selector,
 * optionally with its text. `within` is the shown page of that selector (pages below the top
 * stay in the DOM, hidden), or any other element, `ion-menu` say.
 */
export interface Query {
  within?: string;
  role?: Role;
  name?: string;
  css?: string;
  text?: string;
}

export type Engine = 'chromium' | 'webkit' | 'firefox';

export interface Driver {
  readonly engine: Engine;
  /** Loads an address of the stand-in, relative to its origin. */
  open(path: string): Promise<void>;
  /** Taps the first shown match, once it is there. */
  tap(q: Query): Promise<void>;
  /** Types into the first shown text field that matches, key by key. */
  type(q: Query, text: string): Promise<void>;
  /** Taps `trigger`, then gives `file` to the file field that it brings up. */
  chooseFile(trigger: Query, file: string): Promise<void>;
  /** What a person reads of every shown match (see `textOf`), in document order. */
  texts(q: Query): Promise<string[]>;
  /** Runs `fn` in the page (it must use nothing from outside) and resolves to its result. */
  evaluate<A, T>(fn: (arg: A) => T | Promise<T>, arg: A): Promise<T>;
  /** The browser's back button. */
  back(): Promise<void>;
  /** A picture of the viewport, as PNG. */
  screenshot(file: string): Promise<void>;
  /** Where a journey has reached a screen worth checking: the Chromium suite runs axe there. */
  checkpoint(): Promise<void>;
}

const TIMEOUT_MS = 10_000;

/** Retries `check` until it stops throwing; then throws its last error. */
export async function eventually<T>(check: () => Promise<T>, timeout = TIMEOUT_MS): Promise<T> {
  const end = Date.now() + timeout;
  for (let pause = 50; ; pause = Math.min(pause * 2, 400)) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((ok) => setTimeout(ok, pause));
  }
}

/**
 * Every shown element that a query names, found in the page itself (open shadow roots too),
 * for the drivers that have no finder of their own. Self-contained: it runs in the browser.
 * Names follow the accessible name's usual sources: aria-label, aria-labelledby, a label,
 * alt, then the text and alt text within.
 */
export function findInPage(q: Query): Element[] {
  const ROLES: Record<string, string> = {
    button: 'button, [role=button], input[type=button], input[type=submit]',
    img: 'img, [role=img]',
    searchbox: 'input[type=search], [role=searchbox]',
    textbox: 'input:not([type]), input[type=text], input[type=email], input[type=tel], textarea, [role=textbox]',
    heading: 'h1, h2, h3, h4, h5, h6, [role=heading]',
    dialog: '[role=dialog], dialog',
  };
  const clean = (s: string) => s.replace(/\s+/g, ' ').trim();
  const deep = (root: ParentNode, selector: string): Element[] => {
    const found: Element[] = [];
    const walk = (node: ParentNode) => {
      for (const el of Array.from(node.querySelectorAll('*'))) {
        if (el.matches(selector)) found.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(root);
    return found;
  };
  const contentName = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    if (node.localName === 'style' || node.localName === 'script') return '';
    const label = node.getAttribute('aria-label');
    if (label) return ` ${label} `;
    if (node.localName === 'img') return ` ${node.getAttribute('alt') ?? ''} `;
    const kids = node.shadowRoot && node.shadowRoot.childNodes.length ? node.shadowRoot.childNodes : node.childNodes;
    return ` ${Array.from(kids).map(contentName).join('')} `;
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return clean(label);
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const root = el.getRootNode() as Document | ShadowRoot;
      return clean(
        by
          .split(/\s+/)
          .map((id) => root.getElementById?.(id)?.textContent ?? '')
          .join(' '),
      );
    }
    if (el.localName === 'img') return clean(el.getAttribute('alt') ?? '');
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const labels = el.labels ? Array.from(el.labels) : [];
      if (labels.length) return clean(labels.map((l) => l.textContent ?? '').join(' '));
      return clean(el.getAttribute('placeholder') ?? '');
    }
    return clean(contentName(el));
  };
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    for (let n: Node | null = el; n; n = n instanceof ShadowRoot ? n.host : n.parentNode) {
      if (n instanceof Element) {
        const style = getComputedStyle(n);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (n.classList.contains('ion-page-hidden')) return false;
      }
    }
    return true;
  };
  let root: ParentNode = document;
  if (q.within) {
    const pages = Array.from(document.querySelectorAll(`${q.within}:not(.ion-page-hidden)`));
    const last = pages[pages.length - 1];
    if (!last) return [];
    root = last;
  }
  const candidates = deep(root, q.css ?? (q.role ? ROLES[q.role] : '*'));
  return candidates.filter(
    (el) =>
      shown(el) &&
      (q.name === undefined || nameOf(el) === q.name) &&
      (q.text === undefined || clean(el.textContent ?? '') === q.text),
  );
}

/**
 * What a person reads of a found element: an image's alt text, a field's value, else its text,
 * or its label when it has no text (an icon button). Self-contained too.
 */
export function textOf(el: Element): string {
  if (el.localName === 'img') return (el.getAttribute('alt') ?? '').trim();
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value;
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  return text || (el.getAttribute('aria-label') ?? '').trim();
}

/** The texts of a query's matches, as one script for the drivers that send scripts as text. */
export const TEXTS_SCRIPT = `return (${findInPage})(arguments[0]).map(${textOf})`;

/**
 * The file field that a tap has just brought up: the web camera's, hidden inside its shadow
 * roots, or, where the camera gave up on this browser, the plain one it adds to the page.
 * Self-contained too.
 */
export function fileFieldInPage(): HTMLInputElement | null {
  const walk = (root: ParentNode): HTMLInputElement | null => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el instanceof HTMLInputElement && el.type === 'file') return el;
      const inner = el.shadowRoot && walk(el.shadowRoot);
      if (inner) return inner;
    }
    return null;
  };
  const modal = document.querySelector('pwa-camera-modal-instance');
  return (
    (modal?.shadowRoot && walk(modal.shadowRoot)) || document.querySelector<HTMLInputElement>('body > input[type=file]')
  );
}

/**
 * Keeps every refusal of the page's Content-Security-Policy in `window.policyViolations`, for
 * the engines whose drivers cannot watch the console as the Chromium suite does. Self-contained.
 */
export function watchPolicyViolations(): void {
  const w = window as unknown as { policyViolations?: string[] };
  if (w.policyViolations) return;
  const seen: string[] = (w.policyViolations = []);
  document.addEventListener('securitypolicyviolation', (e) =>
    seen.push(`${e.effectiveDirective} refused ${e.blockedURI} (from ${e.sourceFile || 'the page'})`),
  );
}

/** A query for the journeys' messages. */
export function describe(q: Query): string {
  return [
    q.within && `in ${q.within}`,
    q.role && `${q.role}`,
    q.name !== undefined && `"${q.name}"`,
    q.css && q.css,
    q.text !== undefined && `with text "${q.text}"`,
  ]
    .filter(Boolean)
    .join(' ');
}
