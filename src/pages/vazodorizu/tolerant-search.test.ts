/*
 * Checks the waste-item matcher at two scales. A hand-made list of records and a small synonym
 * table pin down how a typed text becomes words, how those words meet the names, and the order in
 * which the rows come back. Smaller groups then exercise the helpers the index is built from:
 * inflection keys, the reading of a name, bounded typo distance and cell text. The last group runs
 * the same index over the shipped JSON data, placed behind the plain filter as the screen does, so
 * editing either data file can break an expectation there.
 */
import shipped from '../../assets/file/Vazodorizu_con_sigle.json';
import shippedSynonyms from '../../assets/file/sinonimi.json';
import { appendRows, classify, filterByName } from '../../providers/rifiuti';
import { SynonymEntry, TolerantIndex, cellText, forms, nameWords, slipsWithin } from './tolerant-search';
import { typoDistance } from './suggestions';

const SECCO = '<div class="icon grey">S</div>Secco indifferenziato';
const ORGANICO = '<div class="icon brown">O</div>Organico';
/**
 * The order of these rows is part of the fixture: equal scores are settled by name length and then
 * by position, and one test below addresses rows by number. The stream tests rely on the codes
 * that classify derives from each name and cell, since no separate code is passed.
 */
const records = [
  ['Bottiglie di vetro', '<div class="icon dark-green">ML</div>Vetro, Latta e Lattine'],
  ['Bottiglie di plastica\n(acqua, bibite, latte)', '<div class="icon blue">P</div>Plastica'],
  ['Lattine per bevande', '<div class="icon dark-green">ML</div>Vetro'],
  ['Sedie di legno', '<div class="icon red">I</div>Ritiro Ingombranti'],
  ['Ombrelloni', '<div class="icon red">I</div>Ritiro Ingombranti'],
  ['Ombrelli', SECCO],
  ['Fondi di caffè', ORGANICO],
  ['Gusci d’uovo', ORGANICO],
  ['Salviette umidificate', SECCO],
  ['Televisori', '<div class="icon light-green">IE</div>Isola ecologica/Ecocentro'],
  ['Appendiabiti (grucce)', SECCO],
  ['Armadi', '<div class="icon red">I</div>Ritiro Ingombranti'],
  ['Pillole', '<div class="icon light-blue">M</div>Contenitori per farmaci'],
  ['Cartoni per bevande (latte, succhi)', '<div class="icon yellow">CA</div>Carta e Cartone'],
].map(([name, cell]) => classify(name, cell));
/**
 * A right-hand text starting with "=" is a stream code; otherwise its words must all stand in the
 * same name. So "tetra pak" needs both "cartoni" and "bevande": "Lattine per bevande" has only one
 * of them and stays out.
 */
const synonyms: SynonymEntry[] = [
  ['tv', ['televisori']],
  ['televisione', ['televisori']],
  ['tetra pak', ['cartoni bevande']],
  ['umido', ['=O']],
  ['chewing gum', ['gomme masticare']],
  ['lattina', ['=ML']],
  ['te', ['bustine te']],
];
const index = new TolerantIndex(records, synonyms);
/**
 * Keeps the part of a name before its line break, so an expected list can say "Bottiglie di
 * plastica" without the bracketed second line. The index still ranks by the length of the whole
 * name.
 */
const find = (term: string) => index.find(term).map((r) => r.name.split('\n')[0]);

describe('TolerantIndex', () => {
  // Lower scores come first. "ombrello" meets "Ombrelli" as an inflection (1) and starts
  // "Ombrelloni" (2). For "ombrelo", one slip is allowed; the whole word is two away from
  // "ombrelli", but the bases "ombrel" and "ombrell" are one apart and share the ending "o", so
  // the row is found. "ambrelo" has bases two apart and fails, while the eight letters of
  // "ambrelio" allow two slips.
  it.each([
    ['a singular finds the plural', 'bottiglia', ['Bottiglie di vetro', 'Bottiglie di plastica']],
    ['and the other way round', 'sedia', ['Sedie di legno']],
    ['-o and -i, an inflection before a word it starts', 'ombrello', ['Ombrelli', 'Ombrelloni']],
    ['-a and -e, own words before the rest of the stream', 'lattina', ['Lattine per bevande', 'Bottiglie di vetro']],
    ['-io and -i', 'armadio', ['Armadi']],
    ['-cia and -ce', 'gruccia', ['Appendiabiti (grucce)']],
    ['a word still being typed', 'bottig', ['Bottiglie di vetro', 'Bottiglie di plastica']],
    ['accents and case folded', 'CAFFE', ['Fondi di caffè']],
    ['words in any order, small words ignored', 'vetro di bottiglie', ['Bottiglie di vetro']],
    ['every word must be found', 'bottiglie legno', []],
    ['a synonym', 'tv', ['Televisori']],
    ['a synonym in another form of its word', 'televisioni', ['Televisori']],
    ['a phrase of the table', 'tetra pak', ['Cartoni per bevande (latte, succhi)']],
    ['a stream code: every organic item, and only those, shorter first', 'umido', ['Gusci d’uovo', 'Fondi di caffè']],
    ['a synonym that finds nothing in this list', 'chewing gum', []],
    ['a two-letter word must be whole', 'te', []],
    ['a stem is not the start of another word', 'pile', []],
    ['a typo finds the word a slip away', 'botiglia', ['Bottiglie di vetro', 'Bottiglie di plastica']],
    ['a swap of two letters is one slip', 'sedei', ['Sedie di legno']],
    ['one slip in seven letters', 'ombrelo', ['Ombrelli']],
    ['two slips in seven letters are too many', 'ambrelo', []],
    ['two slips from eight letters', 'ambrelio', ['Ombrelli']],
    ['a known word is not taken for a typo of another', 'sedie legno', ['Sedie di legno']],
  ])('%s: "%s"', (_, term, expected) => {
    expect(find(term)).toEqual(expected);
  });

  // These texts yield no concept, so find returns before scoring. "tt" is dropped for having two
  // letters and no entry in the table, unlike "tv", which the table knows.
  it.each(['', ' ', 'a', 'di', 'e la', 'tt', '?!'])('finds nothing for a text without a real word: "%s"', (term) => {
    expect(find(term)).toEqual([]);
  });

  // Rows are left out by object identity, so the set must hold the very records the index was
  // built from; an equal copy would not be excluded.
  it('leaves out the rows already shown, and keeps the list order', () => {
    const shown = new Set([records[0]]);
    expect(index.find('bottiglia', shown).map((r) => r.name)).toEqual([records[1].name]);
  });

  // The empty key has no words and is skipped. The "tv" entry loses both alternatives, one empty
  // and one a small word, so "tv" is treated as unknown and is too short to search on its own.
  it('works without a synonym table, and ignores entries that say nothing', () => {
    const bare = new TolerantIndex(records, [
      ['', ['televisori']],
      ['tv', ['', 'di']],
    ]);
    expect(bare.find('tv')).toEqual([]);
    expect(bare.find('sedia').map((r) => r.name)).toEqual(['Sedie di legno']);
  });
});

describe('forms', () => {
  // Two words count as one when they share at least one key. "valigia" gives "valig|a"; "valige"
  // gives "valig|e" and "valig|a", so they meet on the second. Comparing bases alone would also
  // join "ramo" and "rame".
  const meet = (a: string, b: string) => forms(a).keys.some((k) => forms(b).keys.includes(k));
  it.each([
    ['bottiglia', 'bottiglie'],
    ['sacco', 'sacchi'],
    ['valigia', 'valige'],
    ['farmaco', 'farmaci'],
    ['uovo', 'uova'],
    ['armadio', 'armadi'],
    ['televisione', 'televisioni'],
    ['medicinale', 'medicinali'],
    ['elettrico', 'elettriche'],
    ['usato', 'usate'],
  ])('"%s" and "%s" are one word', (a, b) => {
    expect(meet(a, b)).toBe(true);
  });

  // "ramo" has only "ram|o", while "rame" has "ram|e" and "ram|a". "tv" and "tu" are too short to
  // be inflected, so each is its own key.
  it.each([
    ['ramo', 'rame'],
    ['pasto', 'pasta'],
    ['pila', 'pillole'],
    ['tv', 'tu'],
  ])('"%s" and "%s" are two words', (a, b) => {
    expect(meet(a, b)).toBe(false);
  });
});

describe('nameWords', () => {
  // Places are 0 for the first word, 1 for the rest of the head and 2 after it. The opening
  // parenthesis ends the head for good, but each clause mark lifts a negation: "senza" covers
  // "pile" and the second "tappi", and the colon frees "no", which is itself an ordinary word
  // here.
  it('tells the first word, the rest of the head and the words after it, and marks what is negated', () => {
    expect(nameWords('Gabbiette dei tappi (di spumante), senza pile e tappi: no')).toEqual([
      { word: 'gabbiette', place: 0, negated: false },
      { word: 'tappi', place: 1, negated: false },
      { word: 'spumante', place: 2, negated: false },
      { word: 'pile', place: 2, negated: true },
      { word: 'tappi', place: 2, negated: true },
      { word: 'no', place: 2, negated: false },
    ]);
    expect(nameWords('Barbecue (non elettrici)').map((w) => w.negated)).toEqual([false, true]);
  });
});

describe('slipsWithin', () => {
  // The limit in each row is at least the real distance, because beyond it slipsWithin returns a
  // capped number and the two functions would no longer have to agree.
  it.each([
    ['vetro', 'vetro', 1],
    ['vetor', 'vetro', 1],
    ['veto', 'vetro', 1],
    ['bicchere', 'bicchieri', 2],
    ['letiera', 'lettera', 2],
    ['abc', '', 3],
  ])('agrees with typoDistance on %s and %s', (a, b, max) => {
    expect(slipsWithin(a, b, max)).toBe(typoDistance(a, b));
  });

  // Any result over the limit is reported as limit plus one. "zanzariera" and "zanzara" differ by
  // three letters, yet the answer is 2, given from the lengths alone. The pair of 40 letters needs
  // 41 cells per row, more than the initial 32, so it also exercises the growing of the shared
  // rows.
  it('gives up past the limit', () => {
    expect(slipsWithin('bicchere', 'zucchero', 2)).toBe(3);
    expect(slipsWithin('zanzariera', 'zanzara', 1)).toBe(2);
    expect(slipsWithin('a'.repeat(40), 'a'.repeat(40), 0)).toBe(0);
  });
});

describe('cellText', () => {
  // Text is joined as it stands in the markup: the space in "S Secco" comes from the one written
  // after the closing div. Entities are decoded by the parser and line breaks collapse to a space.
  it('keeps the words of a cell without its markup', () => {
    expect(cellText('Contattare <b>Ditta</b>\nspecializzata')).toBe('Contattare Ditta specializzata');
    expect(cellText('<div class="icon grey">S</div> Secco &amp; altro')).toBe('S Secco & altro');
  });
});

describe('on the shipped dictionary and synonym table', () => {
  const records = appendRows([], shipped.data);
  // The cast is needed because TypeScript types an imported JSON array loosely, not as pairs. It
  // checks nothing, so a malformed line in the table would surface only through these tests.
  const shippedIndex = new TolerantIndex(records, shippedSynonyms as unknown as SynonymEntry[]);
  /** What the screen shows for a text: the filter's rows, then the matcher's. */
  const shown = (term: string) => {
    const filtered = filterByName(records, term);
    return [...filtered, ...shippedIndex.find(term, new Set(filtered))].map((r) => r.name);
  };

  // Only presence is checked here; other rows may appear and order is free. Names are compared
  // raw, down to the trailing space of "Sedie ".
  it.each([
    ['bottiglia', ['Bottiglie di vetro', 'Bottiglie di plastica\n(acqua, bibite, latte)']],
    ['lattina', ['Lattine per bevande']],
    ['sedia', ['Sedie ']],
    ['ombrello', ['Ombrelli', 'Ombrelloni']],
    ['tv', ['Televisori e monitor']],
    ['vestiti', ['Abbigliamento']],
    ['tetrapak', ['Brick del latte e dei succhi (Tetra Pak)']],
    ['frigo', ['Frigoriferi']],
    ['scotch', ['Nastro adesivo (Scotch)']],
    ['gruccia', ['Appendiabiti (grucce)']],
    ['moka', ['Caffettiere (moka)']],
    ['telefonino', ['Cellulari, smartphone e telefoni fissi']],
    ['caffe', ['Fondi di caffè']],
    ['chewing gum', ['Gomma da masticare']],
    ['vetro bottiglie', ['Bottiglie di vetro']],
  ])('"%s" shows %j', (term, names) => {
    expect(shown(term)).toEqual(expect.arrayContaining(names));
  });

  // Cuts a name at its first line break or colon and trims it, so long rows can be expected by
  // their opening words.
  const first = (name: string) => name.split(/[\n:]/)[0].trim();
  // "medicinale" scores 4 in the head of "Farmaci e medicinali scaduti" and 9 in the brackets of
  // "Astucci di cartone"; a synonym meeting a first word fits between them at 6. "cellualr" is two
  // slips from "cellulari", a swap and a missing letter, giving 22, 25 and 28 as the word moves
  // from first, to head, to tail.
  it.each([
    // The item itself before the names that only mention it; "senza pile" is no battery.
    ['pila', ['Pile stilo (per torce, radio, ecc.)', 'Pile a bottone', 'Batterie ricaricabili (cellulari, utensili)']],
    [
      'medicinale',
      ['Farmaci e medicinali scaduti', 'Farmaci veterinari scaduti', 'Astucci di cartone (dentifricio, medicinali)'],
    ],
    // "rame" is another word: the branches, not the copper.
    ['ramo', ['Ramaglie', 'Potature di siepi', 'Tralci di vite e potature di alberi da frutto']],
    // The caps first, the cage that holds a cap after them.
    ['tappo', ['Tappi a corona', 'Tappi di sughero', 'Tappi di plastica']],
    // The long plastics row names them only in its list.
    [
      'piatto',
      ['Piatti di plastica monouso', 'Piatti e bicchieri di carta (non compostabili)', 'Stoviglie compostabili'],
    ],
    ['vaschetta', ['Vaschette di alluminio', 'Vaschette per affettati', 'Vaschette in polistirolo']],
    ['sacchetto', ['Sacchetti di carta', 'Sacchetti compostabili', "Sacchetti dell'aspirapolvere"]],
    // The filter's own rows, in file order: the long row comes last in the file.
    [
      'polistirolo',
      ['Imballaggi in polistirolo (grandi)', 'Polistirolo (piccoli imballaggi)', 'Vaschette in polistirolo'],
    ],
    // Typos: one slip up to seven letters, two from eight.
    [
      'bicchere',
      [
        'Bicchieri di plastica monouso',
        'Bicchieri di vetro e di cristallo',
        'Piatti e bicchieri di carta (non compostabili)',
      ],
    ],
    [
      'letiera',
      ['Lettiere per gatti (minerali)', 'Lettiere vegetali biodegradabili', 'Buste da lettera (anche con finestra)'],
    ],
    [
      'cellualr',
      ['Cellulari, smartphone e telefoni fissi', 'Cover per cellulari', 'Batterie ricaricabili (cellulari, utensili)'],
    ],
    ['botiglie vetor', ['Bottiglie di vetro']],
    // The take-back said in the name.
    ['bombola', ['Bombole del gas (GPL, campeggio)']],
    ['estintore', ['Estintori']],
    ['gomme auto', ['Pneumatici']],
    // Other streams.
    ['giornale', ['Giornali e riviste']],
    ['divano', ['Divani', 'Poltrone']],
    [
      'vestito',
      [
        'Abbigliamento',
        'Lenzuola e asciugamani (anche nei contenitori degli indumenti usati)',
        'Scarpe in buono stato (in coppia, anche nei contenitori degli indumenti usati)',
      ],
    ],
    ['siringa', ['Siringhe abbandonate', 'Siringhe (con cappuccio)']],
    ['cartuccia', ['Cartucce stampanti']],
    ['erba', ['Erba tagliata', 'Tosaerba']],
    ['coperchio', ['Coperchi metallici dei vasetti', 'Coperchi di alluminio dello yogurt']],
    ['lampadina', ['Lampadine alogene', 'Lampadine a incandescenza', 'Lampadine a LED e a basso consumo']],
    ['bottiglia vino', ['Bottiglie di vino e di birra']],
    ['caffe', ['Caffettiere (moka)', 'Fondi di caffè', 'Macchine da caffè']],
  ])('"%s" shows first %j', (term, firstThree) => {
    const names = shown(term).map(first);
    expect(names[0]).toBe(firstThree[0]);
    // A row that expects fewer than three names fixes the whole result: "bombola" must show
    // exactly one item, so a new dictionary row that mentions it fails here.
    expect(names.slice(0, 3)).toEqual(firstThree);
  });

  it('counts nothing said after "senza" or "non"', () => {
    expect(shippedIndex.find('pila').map((r) => r.name)).not.toContain('Giocattoli (senza pile)');
    expect(shippedIndex.find('elettrico').map((r) => r.name)).not.toContain('Barbecue (non elettrici)');
  });

  it('puts the organic items first for "umido", and no wet wipes among them', () => {
    const names = shown('umido');
    // An item counts as organic when either of its two codes is "O", the same test the index
    // applies to a stream alternative. Both lists are sorted before comparing, so only membership
    // of the leading block matters.
    const organic = records.filter((r) => r.sigla1 === 'O' || r.sigla2 === 'O').map((r) => r.name);
    expect(names.slice(0, organic.length).sort()).toEqual([...organic].sort());
  });

  it.each(['a', 'di', 'e', 'la'])('adds nothing to the filter for "%s"', (term) => {
    expect(shippedIndex.find(term)).toEqual([]);
  });
});
