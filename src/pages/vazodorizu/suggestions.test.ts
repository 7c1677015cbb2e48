/*
 * Checks the suggestions offered for a mistyped search, first through `suggestNames` on a small
 * list of records, then through the helpers it builds on. The table covers accents, slips,
 * unfinished words and terms that must give nothing.
 */
import { classify } from '../../providers/rifiuti';
import { fold, searchTextFor, suggestNames, typoDistance } from './suggestions';

/**
 * Order matters, since equal scores keep it. One name has a second line and one a trailing blank,
 * to exercise the trimming.
 */
const records = [
  'Fondi di caffè',
  'Bottiglie di plastica\n(acqua, bibite, latte)',
  'Bottiglie di vetro',
  'Ossa ',
  'Lattine per bevande',
  'Cellulari e smartphone',
  'Bicchieri di plastica monouso',
  'Piatti di plastica monouso',
  'Buste e sacchetti di plastica',
  'Pellicola trasparente per alimenti',
  'Imballaggi in plastica',
  'Vaschette di plastica per alimenti',
].map((name) => classify(name, ''));

describe('suggestNames', () => {
  it.each([
    ['an accent left out', 'caffe', ['Fondi di caffè']],
    ['a missing letter', 'botiglie', ['Bottiglie di plastica', 'Bottiglie di vetro']],
    ['two letters swapped', 'lattnie', ['Lattine per bevande']],
    ['a word still being typed, with a slip', 'cellualr', ['Cellulari e smartphone']],
    ['every typed word must be near a word of the name', 'botiglie vetor', ['Bottiglie di vetro']],
    ['blanks around are ignored', '  OSSA  ', ['Ossa']],
    ['nothing close', 'zanzariera', []],
    ['a single letter suggests nothing', 'q', []],
    ['short words allow no slip', 'osa', []],
  ])('%s: "%s"', (_, term, expected) => {
    // 'cellualr' is compared with the first eight letters of 'cellulari' and is one swap away;
    // 'osa' is one letter from 'ossa', but three-letter words allow no slip.
    expect(suggestNames(records, term)).toEqual(expected);
  });

  it('offers at most five, best first, then in list order', () => {
    // Six names contain 'plastica', all one slip away with an equal score, so the limit of five
    // drops the last, 'Vaschette di plastica per alimenti'.
    expect(suggestNames(records, 'plastca')).toEqual([
      'Bottiglie di plastica',
      'Bicchieri di plastica monouso',
      'Piatti di plastica monouso',
      'Buste e sacchetti di plastica',
      'Imballaggi in plastica',
    ]);
  });
});

describe('helpers', () => {
  it.each([
    ['vetro', 'vetro', 0],
    ['vetor', 'vetro', 1],
    ['veto', 'vetro', 1],
    ['vtero', 'vetro', 1],
    ['', 'abc', 3],
  ])('typoDistance(%s, %s) is %i', (a, b, d) => {
    // 'vtero' counts 1 because swapping neighbours is a single edit; as two substitutions it would
    // be 2.
    expect(typoDistance(a, b)).toBe(d);
  });

  it('folds accents, case and blanks', () => {
    expect(fold('  Perché   PIÙ\n')).toBe('perche piu');
  });

  it('puts the first line of a name, without trailing blanks, in the search bar', () => {
    expect(searchTextFor('Bottiglie di plastica\n(acqua)')).toBe('Bottiglie di plastica');
    expect(searchTextFor('Ossa ')).toBe('Ossa');
  });
});
