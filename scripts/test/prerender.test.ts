// The prerendered screens on a small start page: the tiles drawn from the tile grid's own fields,
// every text escaped, and a start page without the places to write into refused.
import { describe, expect, it } from 'vitest';
import { homeMarkup, tileGridStyle, withScreens } from '../prerender-home.mjs';

/**
 * The key doubles as the picture's name and the alt text. `extra` is spread last, so a case can
 * override a default, as `tre` does with its alt.
 */
const tile = (key: string, extra: object = {}) => ({
  key,
  picture: `assets/${key}.png`,
  alt: key,
  width: 195,
  height: 140,
  action: { kind: 'push', page: 'Contatti' },
  ...extra,
});

/**
 * One tile per case: `uno` is wide and described, `due` centred and titled, `tre` plain but for
 * its alt. The angle brackets, ampersands and quotes in the texts feed the escaping checks.
 */
const HOME = {
  title: 'HOME',
  header: { picture: 'assets/header.png', alt: 'Testata', width: 390, height: 130 },
  tiles: [
    tile('uno', { wide: true, description: 'Apre <uno> & "altro"' }),
    tile('due', { centred: true, title: 'Il due' }),
    tile('tre', { alt: 'Tre <b>& co</b>' }),
  ],
};
const HUBS = {
  primo: { name: 'Primo', title: 'PRIMO', banner: { picture: 'assets/b.png', alt: 'Primo' }, tiles: [tile('quattro')] },
};
/**
 * Holds exactly one charset, one head end and one empty root. Each refusal case below upsets one
 * of the three.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>x</title></head><body><app-root></app-root></body></html>';

describe('the prerendered tiles', () => {
  const markup = homeMarkup(HOME);
  // Captures the classes (1), the attributes after `data-tile` (2) and the inner markup (3). The
  // pattern fixes the attributes' order, so a button written in another order gives null.
  const button = (key: string) =>
    new RegExp(`<button type="button" class="([^"]*)" data-tile="${key}"([^>]*)>(.*?)</button>`).exec(markup);

  it.each([
    ['uno', 'tile pr-tile wide'],
    ['due', 'tile pr-tile centred'],
    ['tre', 'tile pr-tile'],
  ])('draws "%s" with the grid\'s classes %s', (key, classes) => {
    expect(button(key)?.[1]).toBe(classes);
  });

  it('gives a described tile its description beside it, and a titled picture its title', () => {
    const [, , attrs] = button('uno')!;
    // The id is read from the button, so the test holds the link between button and description,
    // not the id's form.
    const id = /aria-describedby="([^"]+)"/.exec(attrs)![1];
    expect(markup).toContain(
      `<span class="tile-description" aria-hidden="true" id="${id}">Apre &#60;uno&#62; &#38; &#34;altro&#34;</span>`,
    );
    expect(button('due')![3]).toContain('title="Il due"');
    expect(button('tre')![2]).not.toContain('aria-describedby');
  });

  it('escapes every text it writes', () => {
    expect(button('tre')![3]).toContain('alt="Tre &#60;b&#62;&#38; co&#60;/b&#62;"');
    // Searches the whole markup, so an unescaped copy in another tile or attribute fails too.
    expect(markup).not.toMatch(/<b>|& co/);
  });

  it("scopes the grid's own rules to the prerendered layers", () => {
    const css = tileGridStyle();
    // Takes the text before each opening brace and splits it at commas, so in a rule for two
    // selectors both must carry the prefix.
    const selectors = [...css.matchAll(/([^{}]+)\{/g)].flatMap((m) => m[1].split(','));
    // The loop below would pass on an empty list.
    expect(selectors.length).toBeGreaterThan(3);
    for (const selector of selectors) expect(selector.trim()).toMatch(/^\.pr-layer /);
    expect(css).toContain('.pr-layer .tile.centred{');
  });
});

describe('the start page', () => {
  it('gets the early script first, the styles in the head and the screens beside the root', () => {
    const html = withScreens(PAGE, HOME, HUBS);
    // Anchored at the start of the page, so nothing but the charset may come before the early
    // script.
    expect(html).toMatch(/^<!doctype html><html><head><meta charset="utf-8"><script id="early-start">/);
    expect(html).toMatch(/<style>[\s\S]*<\/style><\/head>/);
    expect(html).toMatch(
      /<div class="pr-layer pr-home"[\s\S]*<\/div><app-root><\/app-root><div class="pr-layer pr-hub" data-hub="primo" hidden>/,
    );
  });

  it.each([
    ['without a head end', PAGE.replace('</head>', ''), /0 <\/head>/],
    ['with two roots', PAGE.replace('</body>', '<app-root></app-root></body>'), /2 empty <app-root>/],
    ['without a charset', PAGE.replace('<meta charset="utf-8">', ''), /no <meta charset>/],
  ])('is refused %s', (_, page, message) => {
    expect(() => withScreens(page, HOME, HUBS)).toThrow(message);
  });
});
