/*
 * Checks the tolerant search on two lists: a small hand-made one, where each expected row can be
 * worked out from the names and synonyms given here, and the shipped dictionary with its synonym
 * table, where a change to either JSON file can change the expected rows. Each `TolerantIndex` is
 * built once and shared; a search leaves its contents alone, so the cases may run in any order.
 * Small helpers reduce a `SearchResult` to names, some joining `found` and `similar` to check
 * order, others keeping them apart to check the split. The word, distance and markup functions are
 * also tested directly, with `typoDistance` as the reference for `slipsWithin`.
 */
import shipped from '../../assets/file/Vazodorizu_con_sigle.json';
import shippedSynonyms from '../../assets/file/sinonimi.json';
import { appendRows, classify, filterByName } from '../../providers/rifiuti';
import { SynonymEntry, TAIL, TolerantIndex, cellText, forms, nameWords, slipsWithin } from './tolerant-search';
import { typoDistance } from './suggestions';

/**
 * The code inside the icon's div matters here, not just the words after it: the synonyms "=O" and
 * "=ML" are compared with a record's `sigla1` and `sigla2`.
 */
const SECCO = '<div class="icon grey">S</div>Secco indifferenziato';
const ORGANICO = '<div class="icon brown">O</div>Organico';
/**
 * Order and length both count. Some cases pick rows by position (0, 4 and 5), and equal scores are
 * settled by the shorter name, then by the place in this list. A row added in the middle moves
 * those positions, and a new name may turn up in the results of other cases.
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
 * A plain alternative lists name words that must all be in one name, and "=" leads a stream code.
 * The typed side is stored under its inflection keys, so "televisione" also answers "televisioni":
 * both have the key "television|e". "chewing gum" points at words that no name here has.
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
const firstLine = (r: { name: string }) => r.name.split('\n')[0];
/**
 * Joins the two halves, so the cases using it check which rows come back and in what order, but
 * not whether a row counts as found or similar.
 */
const find = (term: string) => {
  const { found, similar } = index.search(term);
  return [...found, ...similar].map(firstLine);
};

describe('TolerantIndex', () => {
  // Two traces show how the order arises. For "ombrello", "Ombrelli" shares the key "ombrell|o"
  // and is named, so it is found; "ombrelloni" merely starts with the typed text, so it is similar
  // and comes second. For "umido", both organic rows get the same stream score of 21, and the 12
  // characters of "Gusci d’uovo" put it before the 14 of "Fondi di caffè". Slips depend on the
  // typed length: "ombrelo" has seven letters and one slip in its base ("ombrel", "ombrell"),
  // while "ambrelo" would need two and gets nothing.
  it.each([
    ['a singular finds the plural', 'bottiglia', ['Bottiglie di vetro', 'Bottiglie di plastica']],
    ['and the other way round', 'sedia', ['Sedie di legno']],
    ['-o and -i, an inflection before a word it starts', 'ombrello', ['Ombrelli', 'Ombrelloni']],
    ['-a and -e, own words before the rest of the stream', 'lattina', ['Lattine per bevande', 'Bottiglie di vetro']],
    ['-io and -i', 'armadio', ['Armadi']],
    ['-cia and -ce', 'gruccia', ['Appendiabiti (grucce)']],
    ['a word still being typed', 'bottig', ['Bottiglie di vetro', 'Bottiglie di plastica']],
    ['accents and case folded', 'CAFFE', ['Fondi di caffè']],
    ['words in any order, small words ignored', 'vetro di bottiglie', ['Bottiglie di vetro', 'Bottiglie di plastica']],
    [
      'an extra word narrows, never empties',
      'bottiglie legno',
      ['Bottiglie di vetro', 'Bottiglie di plastica', 'Sedie di legno'],
    ],
    ['a name with both words first', 'sedie legno', ['Sedie di legno']],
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
    // Compares the whole list, so an extra row fails a case just as a missing or misplaced one
    // does.
    expect(find(term)).toEqual(expected);
  });

  // These texts leave no concept to look up, for different reasons: "di" and "e la" are small
  // words, "a" and "tt" are under three letters and not in the synonym table, and "?!" or blanks
  // hold no word at all. The search then returns the filter's rows, here the empty default.
  it.each(['', ' ', 'a', 'di', 'e la', 'tt', '?!'])('finds nothing for a text without a real word: "%s"', (term) => {
    expect(find(term)).toEqual([]);
  });

  it("keeps the filter's rows first, in their order, and adds the names that hold the word otherwise", () => {
    // "mbrell" is inside the names' words, not the start of one.
    const filtered = [records[4], records[5]];
    // No word starts with "mbrell", and "ombrelli" is two letters longer, more than the one slip
    // six letters allow. The index therefore adds nothing, and the filter's rows must still come
    // through.
    expect(index.search('mbrell', filtered)).toEqual({ found: filtered, similar: [] });
    // "Ombrelli" has the better score, an inflection against a mere start, yet it follows
    // "Ombrelloni" because added rows never go ahead of the filter's.
    const { found, similar } = index.search('ombrello', [records[4]]);
    expect([found.map(firstLine), similar.map(firstLine)]).toEqual([['Ombrelloni', 'Ombrelli'], []]);
    // A letter too short to look up still narrows the filter's rows: the others only resemble.
    const typing = index.search('bottiglie v', [records[0]]);
    // Dropping "v" sets `cut`, which closes `found` to added rows. Without that, "Bottiglie di
    // plastica" would count as found, since it names the one word left to look up.
    expect([typing.found.map(firstLine), typing.similar.map(firstLine)]).toEqual([
      ['Bottiglie di vetro'],
      ['Bottiglie di plastica'],
    ]);
  });

  it('holds the rows that name the item as found, and what only resembles it as similar', () => {
    const sections = (term: string) => {
      const { found, similar } = index.search(term);
      return [found.map(firstLine), similar.map(firstLine)];
    };
    // Both rows have "bottiglie", which shares the key "bottigl|a" with the typed word, so an
    // inflection is enough to name the item.
    expect(sections('bottiglia')).toEqual([['Bottiglie di vetro', 'Bottiglie di plastica'], []]);
    // A synonym, a stream and a slip only resemble the text.
    expect(sections('tv')).toEqual([[], ['Televisori']]);
    // "Lattine per bevande" is reached both by its own word and through "=ML"; the better score is
    // kept and one naming answer is enough. "Bottiglie di vetro" is reached through the stream
    // alone.
    expect(sections('lattina')).toEqual([['Lattine per bevande'], ['Bottiglie di vetro']]);
    expect(sections('botiglia')).toEqual([[], ['Bottiglie di vetro', 'Bottiglie di plastica']]);
    // The item's word is the first that a name has: the rows that miss the other only resemble.
    expect(sections('bottiglie vetro')).toEqual([['Bottiglie di vetro'], ['Bottiglie di plastica']]);
    // Both words are in the names, so the first one typed is the item. The bottles answer just the
    // second and stay similar, the shorter name first.
    expect(sections('sedia bottiglie')).toEqual([['Sedie di legno'], ['Bottiglie di vetro', 'Bottiglie di plastica']]);
    // A word no name has is no item: the next one is.
    expect(sections('vecchia sedia')).toEqual([['Sedie di legno'], []]);
  });

  it('works without a synonym table, and ignores entries that say nothing', () => {
    // An empty typed side gives no words, and the entry is skipped. For "tv", each of the three
    // alternatives loses all its words, so the key is stored with an empty list; the lookup treats
    // that as unknown, and "tv" is then dropped as too short.
    const bare = new TolerantIndex(records, [
      ['', ['televisori']],
      ['tv', ['', 'di', '~']],
    ]);
    expect(bare.search('tv')).toEqual({ found: [], similar: [] });
    expect(bare.search('sedia').found.map((r) => r.name)).toEqual(['Sedie di legno']);
  });

  it('takes a word of state for how the item is: it narrows, but is never the item, nor a slip', () => {
    // "?" marks a word of state and "~" a form the names use. With nothing but these two kinds, an
    // entry is stored under all four endings, so "rotto" also answers "rotta", "rotti" and
    // "rotte".
    const states = new TolerantIndex(
      [classify('Scarpe rotte', SECCO), classify('Bicchieri', SECCO), classify('Secchi', SECCO)],
      [
        ['rotto', ['~rotte', '?']],
        ['vecchio', ['?']],
      ],
    );
    const sections = (term: string) => {
      const { found, similar } = states.search(term);
      return [found.map(firstLine), similar.map(firstLine)];
    };
    // "Scarpe rotte" answers "rotto" only, which is not a thing, so it is left out of both halves
    // instead of being listed as similar.
    expect(sections('bicchiere rotto')).toEqual([['Bicchieri'], []]);
    expect(sections('vecchio bicchiere')).toEqual([['Bicchieri'], []]);
    expect(sections('scarpe rotte')).toEqual([['Scarpe rotte'], []]);
    // With words of state alone, the item is chosen among them; otherwise this search would have
    // no item and nothing could be found.
    expect(sections('rotta')).toEqual([['Scarpe rotte'], []]);
    // "vecchio" is not a slip of "secchi".
    expect(sections('vecchio')).toEqual([[], []]);
  });

  it('takes a form of the table for the word itself, in either gender', () => {
    const withForms = new TolerantIndex(
      [classify('Oli vegetali (olio di frittura)', ORGANICO), classify('Frittelle', ORGANICO)],
      [['fritto', ['~frittura']]],
    );
    const sections = (term: string) => {
      const { found, similar } = withForms.search(term);
      return [found.map(firstLine), similar.map(firstLine)];
    };
    // "Oli" has three letters and is kept whole, so it shares no key with "olio". The name is
    // reached through the "olio" in its parentheses, and "frittura" answers the second word as a
    // form.
    expect(sections('olio fritto')).toEqual([['Oli vegetali (olio di frittura)'], []]);
    // Either gender of the typed word; as typed, it may still be the start of another.
    expect(sections('patate fritte')).toEqual([['Oli vegetali (olio di frittura)'], ['Frittelle']]);
    // "frittelle" starts with "fritte" but not with "fritto", so the similar row of the case above
    // is gone.
    expect(sections('fritto')).toEqual([['Oli vegetali (olio di frittura)'], []]);
  });
});

describe('forms', () => {
  // One shared key is enough, as in the index. "valigia" gives "valig|a" and "valige" gives
  // "valig|e" and "valig|a", so they meet.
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

  // A shared base is not enough: "ramo" gives "ram|o", while "rame" gives "ram|e" and "ram|a".
  // Words of up to three letters are their own single key, so "tv" and "tu" stay apart.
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
  it('tells the first word, the rest of the head and the words after it, and marks what is negated', () => {
    // Small words are not counted, so "metallo" stands at 2. The first parenthesis ends the head
    // for good. "senza" marks what follows until the colon, across "e", which leaves "no"
    // unmarked. The repeated "tappi" is reported twice; choosing the best place is left to the
    // index.
    expect(nameWords('Gabbiette dei tappi di metallo (di spumante), senza pile e tappi: no')).toEqual([
      { word: 'gabbiette', at: 0, negated: false },
      { word: 'tappi', at: 1, negated: false },
      { word: 'metallo', at: 2, negated: false },
      { word: 'spumante', at: TAIL, negated: false },
      { word: 'pile', at: TAIL, negated: true },
      { word: 'tappi', at: TAIL, negated: true },
      { word: 'no', at: TAIL, negated: false },
    ]);
    expect(nameWords('Barbecue (non elettrici)').map((w) => w.negated)).toEqual([false, true]);
  });
});

describe('slipsWithin', () => {
  // Each limit is at least the real distance, so the two functions must agree exactly. Against an
  // empty word the inner loop never runs, and the three letters of "abc" still count as three
  // deletions.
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

  it('gives up past the limit', () => {
    expect(slipsWithin('bicchere', 'zucchero', 2)).toBe(3);
    // The result past the limit is `max + 1`, not the distance: the lengths differ by three, so 2
    // comes back before any row is filled.
    expect(slipsWithin('zanzariera', 'zanzara', 1)).toBe(2);
    // Forty letters do not fit the initial rows of 32 cells, so they must be enlarged first. Equal
    // words must also get through a limit of 0.
    expect(slipsWithin('a'.repeat(40), 'a'.repeat(40), 0)).toBe(0);
  });
});

describe('cellText', () => {
  it('keeps the words of a cell without its markup', () => {
    expect(cellText('Contattare <b>Ditta</b>\nspecializzata')).toBe('Contattare Ditta specializzata');
    // The blank after the div keeps "S" and "Secco" apart, because `textContent` puts none between
    // elements. The parser also turns the entity into a plain "&".
    expect(cellText('<div class="icon grey">S</div> Secco &amp; altro')).toBe('S Secco & altro');
  });
});

describe('on the shipped dictionary and synonym table', () => {
  const records = appendRows([], shipped.data);
  // TypeScript types an imported JSON array as a plain array, not as a tuple, hence the cast. It
  // checks nothing at run time.
  const shippedIndex = new TolerantIndex(records, shippedSynonyms as unknown as SynonymEntry[]);
  // Passes the plain filter's rows along, so these cases cover the filter and the index together,
  // unlike `find` above.
  const search = (term: string) => shippedIndex.search(term, filterByName(records, term));
  /** What the screen shows for a text: the found rows, then the similar ones. */
  const shown = (term: string) => {
    const { found, similar } = search(term);
    return [...found, ...similar].map((r) => r.name);
  };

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
    // Other rows and any order are allowed here, but each name must match in full, including the
    // trailing blank of "Sedie " and the line break in the plastic bottles' name.
    expect(shown(term)).toEqual(expect.arrayContaining(names));
  });

  // Shortens a name to what stands before its first line break or colon and trims it, so the
  // tables below can say "Sedie" without the blank.
  const first = (name: string) => name.split(/[\n:]/)[0].trim();
  it.each([
    // The item itself before the names that only mention it; "senza pile" is no battery.
    ['pila', ['Pile stilo (per torce, radio, ecc.)', 'Pile a bottone', 'Batterie ricaricabili (cellulari, utensili)']],
    // The names that have the word come first, then what only resembles it.
    [
      'medicinale',
      ['Farmaci e medicinali scaduti', 'Astucci di cartone (dentifricio, medicinali)', 'Farmaci veterinari scaduti'],
    ],
    // "rame" is another word: the branches, not the copper.
    ['ramo', ['Ramaglie', 'Potature di siepi', 'Tralci di vite e potature di alberi da frutto']],
    // The caps first, the cage that holds a cap after them.
    ['tappo', ['Tappi a corona', 'Tappi di sughero', 'Tappi di plastica']],
    // The long plastics row names them only in its list.
    [
      'piatto',
      [
        'Piatti di plastica monouso',
        'Piatti e bicchieri di carta (non compostabili)',
        'Ceramica e porcellana (piatti, tazze)',
      ],
    ],
    ['vaschetta', ['Vaschette di alluminio', 'Vaschette per affettati', 'Vaschette in polistirolo']],
    ['sacchetto', ['Sacchetti di carta', 'Sacchetti compostabili', "Sacchetti dell'aspirapolvere"]],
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
    ['botiglie vetor', ['Bottiglie di vetro', 'Bottiglie di vino e di birra', 'Bottiglie di plastica']],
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
    ['bottiglia vino', ['Bottiglie di vino e di birra', 'Bottiglie di vetro', 'Bottiglie di plastica']],
    ['caffe', ['Caffettiere (moka)', 'Fondi di caffè', 'Macchine da caffè']],
  ])('"%s" shows first %j', (term, firstThree) => {
    const names = shown(term).map(first);
    expect(names[0]).toBe(firstThree[0]);
    // A case listing fewer than three names also fixes the length of the whole list: "estintore"
    // must show exactly one row, since a second would be in the slice too.
    expect(names.slice(0, 3)).toEqual(firstThree);
  });

  // As residents type: the rows that name the item (shown without a heading), then the first of
  // "Risultati simili".
  it.each([
    // A word more narrows the list, never empties it.
    [
      'bicchiere rotto',
      [
        'Bicchieri di plastica monouso',
        'Bicchieri di vetro e di cristallo',
        'Piatti e bicchieri di carta (non compostabili)',
      ],
      // Not "Scarpe rotte": a word of state is not the item.
      [],
    ],
    // A slip in the item's word: still the glasses, if only as similar.
    ['bicchere rotto', [], ['Bicchieri di plastica monouso', 'Bicchieri di vetro e di cristallo']],
    ['divano vecchio', ['Divani'], ['Poltrone']],
    ['vecchio divano', ['Divani'], ['Poltrone']],
    ['lavatrice rotta', ['Lavatrici'], ['Asciugatrici']],
    ['ombrello rotto', ['Ombrelli'], ['Ombrelloni']],
    ['frigorifero vecchio', ['Frigoriferi'], []],
    [
      'lampadina fulminata',
      ['Lampadine alogene', 'Lampadine a incandescenza', 'Lampadine a LED e a basso consumo'],
      [],
    ],
    [
      'batteria scarica',
      ['Batterie ricaricabili (cellulari, utensili)', 'Batterie per auto e moto'],
      ['Pile stilo (per torce, radio, ecc.)'],
    ],
    ['bottiglia vuota', ['Bottiglie di vetro', 'Bottiglie di vino e di birra', 'Bottiglie di plastica'], []],
    // The rows that have every word are the found ones; those that miss one only resemble.
    ['cartone pizza sporco', ['Cartone della pizza (sporco)'], ['Cartone della pizza (pulito)']],
    ['scatola scarpe', ['Scatole delle scarpe'], ['Scatole di cartone']],
    [
      'coperchio yogurt',
      ['Coperchi di alluminio dello yogurt'],
      ['Coperchi metallici dei vasetti', 'Vasetti dello yogurt'],
    ],
    // Related forms.
    ['olio fritto', ['Oli vegetali esausti'], ["Olio motore e filtri dell'olio", "Lattine dell'olio"]],
    ['patatine fritte', ['Sacchetti di patatine e snack'], []],
    ['sedia rotta', ['Sedie'], []],
    ['polistirolo grande', ['Imballaggi in polistirolo (grandi)'], ['Polistirolo (piccoli imballaggi)']],
    // A word of state alone still finds the names that have it.
    ['rotto', ['Scarpe rotte'], []],
    // One slip meets the cheese; two would reach the medicines ("farmaci").
    ['formagio', [], ['Formaggi', 'Croste di formaggio (senza cera)', 'Carta per salumi e formaggi (accoppiata)']],
    // The item itself, found in its plural, is no near miss.
    ['lavatrice', ['Lavatrici'], ['Asciugatrici']],
    [
      'bicchiere',
      [
        'Bicchieri di plastica monouso',
        'Bicchieri di vetro e di cristallo',
        'Piatti e bicchieri di carta (non compostabili)',
      ],
      [],
    ],
  ])('"%s" finds %j, then resembles %j', (term, found, similar) => {
    const result = search(term);
    // As above, fewer than three names means there are no more found rows. The similar rows are
    // compared only as far as the case lists them, so others may follow.
    expect(result.found.map((r) => first(r.name)).slice(0, 3)).toEqual(found);
    expect(result.similar.map((r) => first(r.name)).slice(0, similar.length)).toEqual(similar);
  });

  // The names that hold the text itself are the filter's: they come first, in the list's order.
  it.each(['polistirolo', 'olio', 'ago', 'formaggio', 'yogurt', 'vetro'])(
    '"%s" shows the filter\'s rows first, in the list\'s order',
    (term) => {
      const filtered = filterByName(records, term);
      // Without a row from the filter, the next check would compare two empty lists and pass.
      expect(filtered.length).toBeGreaterThan(0);
      expect(search(term).found.slice(0, filtered.length)).toEqual(filtered);
    },
  );

  it("adds the names that hold the word in another form after the filter's rows", () => {
    // By score the pot would lead: "yogurt" stands at 1 in its name, for 3 points, and at 2 in the
    // lid's, for 6. Both are the filter's rows, so the list's order holds instead.
    expect(search('yogurt').found.map((r) => first(r.name))).toEqual([
      'Coperchi di alluminio dello yogurt',
      'Vasetti dello yogurt',
    ]);
    // "Formaggi" and "formaggi" do not hold "formaggio": they come after the filter's one row.
    expect(
      search('formaggio')
        .found.map((r) => first(r.name))
        .slice(0, 3),
    ).toEqual(['Croste di formaggio (senza cera)', 'Formaggi', 'Carta per salumi e formaggi (accoppiata)']);
  });

  it('gives no two-slip word where one slip meets a word', () => {
    const { found, similar } = search('formagio');
    // "formagio" has eight letters and may carry two slips. The base "formag" is one from
    // "formagg" and two from "farmac", and the nearer word rules out the farther. A row may hold
    // its stream in either field, so both are checked.
    expect([...found, ...similar].filter((r) => r.sigla2 === 'M' || r.sigla1 === 'M')).toEqual([]);
  });

  it('counts nothing said after "senza" or "non"', () => {
    // A negated word is known to the index but gets no place in that record. The typed forms
    // differ from those in the names, so a match on the text itself cannot bring the rows back.
    expect(shown('pila')).not.toContain('Giocattoli (senza pile)');
    expect(shown('elettrico')).not.toContain('Barbecue (non elettrici)');
  });

  it('puts the organic items first for "umido", and no wet wipes among them', () => {
    const names = shown('umido');
    const organic = records.filter((r) => r.sigla1 === 'O' || r.sigla2 === 'O').map((r) => r.name);
    // Sorting both sides checks which rows fill the first places, not their order. Any other row
    // among them would push an organic one out and fail.
    expect(names.slice(0, organic.length).sort()).toEqual([...organic].sort());
  });

  it.each(['a', 'di', 'e', 'la'])('adds nothing to the filter for "%s", and keeps its order', (term) => {
    const filtered = filterByName(records, term);
    // Nothing here is long enough or meaningful enough to look up, so the filter's rows come back
    // unchanged, with no similar ones.
    expect(search(term)).toEqual({ found: filtered, similar: [] });
  });
});
