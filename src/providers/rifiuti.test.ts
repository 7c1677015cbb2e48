/*
 * Checks how a waste item's "Contenitore" cell becomes icons, text and codes, and how the
 * resulting list is filled and searched. The pure functions come first, with hand-made cells, then
 * the shipped JSON file run through the same `appendRows`, so an edit to a rule or to the data
 * shows up in the counts. The `Rifiuti` service comes last, against HttpClient's testing backend.
 * There the order matters: subscribe, answer the request, hand the rows to `convertListRif`, and
 * search only after that.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import shipped from '../assets/file/Vazodorizu_con_sigle.json';
import { DICTIONARY_URL, RifiutoItem, Rifiuti, appendRows, classify, filterByName } from './rifiuti';

const icon = (name: string) => `assets/imgs/sigle_contenitori/${name}.png`;
/**
 * Builds a cell in the form `classify` searches. The rule word sits in the label, not in the code:
 * `SECCO` matches through "Secco" and `PILE` through the lower-case "pile".
 */
const badge = (colour: string, code: string, label: string) => `<div class="icon ${colour}">${code}</div>${label}`;
const ISOLA = badge('light-green', 'IE', 'Isola ecologica/Ecocentro');
const PILE = badge('orange', 'CP', 'Contenitore pile');
const SECCO = badge('grey', 'S', 'Secco indifferenziato');
const PLASTICA = badge('blue', 'P', 'Plastica');

type Fields = Partial<Omit<RifiutoItem, 'name'>>;
/**
 * Fills every field a case leaves out with "". Since `toEqual` compares the whole record, a case
 * that lists only `sigla1` also asserts that both icons, the text and `sigla2` are empty.
 */
const record = (name: string, fields: Fields): RifiutoItem => ({
  name,
  icon1: '',
  icon2: '',
  testo: '',
  sigla1: '',
  sigla2: '',
  ...fields,
});

// Each expected record follows from the order of `RULES`, not from the order of words in the cell.
// With Isola, Secco and Plastica, slot 1 takes IE, slot 2 takes S and then P overwrites it, so S
// is lost. With "Rivenditore o numero verde", the clearing rule leaves `icon1` empty and the later
// icon lands there, while the codes fill both slots.
describe('classify', () => {
  const cases: [string, string, Fields][] = [
    ['one badge', SECCO, { icon1: icon('secco'), sigla1: 'S' }],
    [
      'two badges in rule order',
      `${ISOLA}<br>\n${badge('fucsia', 'IU', 'Indumenti usati')}`,
      {
        icon1: icon('isola_eco'),
        icon2: icon('indumenti'),
        sigla1: 'IE',
        sigla2: 'IU',
      },
    ],
    [
      'pile before isola comes out in rule order',
      `${PILE}\n<br>${ISOLA}`,
      {
        icon1: icon('isola_eco'),
        icon2: icon('pile'),
        sigla1: 'IE',
        sigla2: 'CP',
      },
    ],
    [
      'three icon matches keep the first and the last',
      `${ISOLA}<br>\n${SECCO}<br>\n${PLASTICA}`,
      {
        icon1: icon('isola_eco'),
        icon2: icon('plastica'),
        sigla1: 'IE',
        sigla2: 'P',
      },
    ],
    [
      'an icon match, then "ditta", clears the icons only',
      `${SECCO} Contattare ditta specializzata`,
      {
        testo: 'Contattare ditta specializzata',
        sigla1: 'S',
        sigla2: 'DITTA SPEC',
      },
    ],
    [
      'a clearing rule, then an icon rule, refills slot 1',
      'Rivenditore o numero verde',
      {
        icon1: icon('numero_verde'),
        testo: 'Rivenditore',
        sigla1: 'RIVEND',
        sigla2: 'N. VERDE',
      },
    ],
    [
      'plain "ditta"',
      'Contattare ditta specializzata',
      { testo: 'Contattare ditta specializzata', sigla1: 'DITTA SPEC' },
    ],
    ['plain "Rivenditore"', 'Rivenditore', { testo: 'Rivenditore', sigla1: 'RIVEND' }],
    ['toll-free number', 'Chiamare il numero verde - 800.123.456', { icon1: icon('numero_verde'), sigla1: 'N. VERDE' }],
    [
      'medicines',
      `${ISOLA}<br>\n${badge('light-blue', 'M', 'Contenitori per farmaci')}`,
      {
        icon1: icon('isola_eco'),
        icon2: icon('medicinali'),
        sigla1: 'IE',
        sigla2: 'M',
      },
    ],
    [
      'glass and cans',
      badge('dark-green', 'ML', 'Vetro, Latta e Lattine'),
      { icon1: icon('vetro_lattine'), sigla1: 'ML' },
    ],
    ['cuttings', badge('dark-green', 'RV', 'Raccolta Sfalci Verdi'), { icon1: icon('sfalci'), sigla1: 'RV' }],
    ['"Ditta" with a capital matches nothing', 'Contattare Ditta specializzata', {}],
    ['capital words match only with their capital', 'isola secco carta PLASTICA', {}],
    ['lower-case words match only in lower case', 'Pile Farmaci Numero verde', {}],
    ['no rule at all', '', {}],
  ];
  it.each(cases)('%s', (_, cell, fields) => {
    expect(classify('Oggetto', cell)).toEqual(record('Oggetto', fields));
  });

  // The blanks and the newline around "Ossa" must survive, because the search compares against the
  // stored name. Freezing matters because filtered lists hand out the very same objects.
  it('keeps the name exactly as stored and never changes a record', () => {
    const item = classify(' Ossa \n', SECCO);
    expect(item.name).toBe(' Ossa \n');
    expect(Object.isFrozen(item)).toBe(true);
  });
});

describe('appendRows', () => {
  // The row ['Rifiuto', SECCO, 'S'] stands in the middle and has a real cell, so skipping goes by
  // name and not by position or content.
  it('skips every row named "Rifiuto", appends the rest in order and returns the list itself', () => {
    const list: RifiutoItem[] = [];
    const rows = [
      ['Rifiuto', 'Contenitore', 'Sigla'],
      ['Accendini', SECCO, 'S'],
      ['Rifiuto', SECCO, 'S'],
      ['Amianto', 'Contattare ditta specializzata', 'DITTA SPEC'],
    ];
    expect(appendRows(list, rows)).toBe(list);
    expect(list.map((r) => r.name)).toEqual(['Accendini', 'Amianto']);
    // Nothing is de-duplicated: two items after the first call become four after the second.
    appendRows(list, rows);
    expect(list.map((r) => r.name)).toEqual(['Accendini', 'Amianto', 'Accendini', 'Amianto']);
  });
});

// The cells are empty, so no rule matches and the records differ only in their names. The names
// hold the awkward cases: outer blanks, capitals, accents and a line break.
describe('filterByName', () => {
  const list = [
    'Bottiglie di vetro',
    'VETRO di finestre',
    'Ossa ',
    'Ossa di pollo',
    'Fondi di caffè',
    'ÈCO',
    'Pile a bottone\n(orologi)',
    'Carta',
  ].map((name) => classify(name, ''));
  const names = (term: string) => filterByName(list, term).map((r) => r.name);

  // "ossa " with one blank finds both "Ossa " and "Ossa di pollo", where the blank precedes "di".
  // With two blanks it finds nothing, since no name has two in a row.
  it.each([
    ['the empty term returns every record, in order', '', list.map((r) => r.name)],
    ['case is ignored', 'vetro', ['Bottiglie di vetro', 'VETRO di finestre']],
    ['a trailing blank must be in the name', 'ossa ', ['Ossa ', 'Ossa di pollo']],
    ['a trailing blank is not trimmed', 'ossa  ', []],
    ['accents are not folded', 'caffe', []],
    ['lower-casing is full Unicode', 'èco', ['ÈCO']],
    ['newlines are kept', 'bottone\n(', ['Pile a bottone\n(orologi)']],
    ['no match gives an empty list', 'zzz', []],
  ])('%s', (_, term, expected) => {
    expect(names(term)).toEqual(expected);
  });

  it('finds the same records for a term in capitals and in lower case', () => {
    expect(filterByName(list, 'VETRO')).toEqual(filterByName(list, 'vetro'));
  });

  // A caller may sort or cut the result without disturbing the source list, but the records in it
  // are shared, not copied.
  it('returns a new list of the same records', () => {
    const all = filterByName(list, '');
    expect(all).not.toBe(list);
    expect(all[0]).toBe(list[0]);
  });
});

// Classified once while the tests are being collected; the tests below only read the result.
describe('the shipped dictionary, classified', () => {
  const records = appendRows([], shipped.data);

  it('gives 409 records in file order, without the header', () => {
    expect(records.length).toBe(409);
    // `slice(1)` drops the first row alone. Were another row in the file named "Rifiuto",
    // `appendRows` would skip it too and the two name lists would no longer agree.
    expect(records.map((r) => r.name)).toEqual(shipped.data.slice(1).map((row) => row[0]));
  });

  // Tallies records by "first code/second code". A key ending in "/" means one code, and "/" alone
  // is the single record that no rule matched. The counts add up to the 409 records above, so a
  // changed rule or cell moves a record from one key to another and fails here.
  it('gives the expected code pairs', () => {
    const pairs: Record<string, number> = {};
    for (const r of records) {
      const key = `${r.sigla1}/${r.sigla2}`;
      pairs[key] = (pairs[key] ?? 0) + 1;
    }
    expect(pairs).toEqual({
      'S/': 110,
      'IE/': 84,
      'I/': 44,
      'O/': 41,
      'CA/': 31,
      'P/': 30,
      'ML/': 25,
      'IE/I': 17,
      'RV/': 10,
      'IE/S': 4,
      'IE/M': 3,
      'IE/CP': 3,
      'N. VERDE/': 2,
      'IE/IU': 1,
      'IE/P': 1,
      'DITTA SPEC/': 1,
      'RIVEND/': 1,
      '/': 1,
    });
  });

  // Ties the rules to real cells of the file. `find` needs the exact name and takes the first hit;
  // a renamed item gives `undefined` and fails the comparison.
  it.each([
    ['Accendini', { icon1: icon('secco'), sigla1: 'S' }],
    ['Abbigliamento', { icon1: icon('isola_eco'), icon2: icon('indumenti'), sigla1: 'IE', sigla2: 'IU' }],
    [
      'Pile stilo (per torce, radio, ecc.)',
      { icon1: icon('isola_eco'), icon2: icon('pile'), sigla1: 'IE', sigla2: 'CP' },
    ],
    ['Amianto', { testo: 'Contattare ditta specializzata', sigla1: 'DITTA SPEC' }],
    ['Cartucce stampanti', { testo: 'Rivenditore', sigla1: 'RIVEND' }],
    ['Radiografie', { icon1: icon('numero_verde'), sigla1: 'N. VERDE' }],
  ] as [string, Fields][])('classifies "%s" as documented', (name, fields) => {
    expect(records.find((r) => r.name === name)).toEqual(record(name, fields));
  });
});

describe('Rifiuti', () => {
  // Called inside each test rather than once, so every test gets its own service with an empty
  // `listaRifiuti`.
  const setUp = () => {
    TestBed.configureTestingModule({ providers: [Rifiuti, provideHttpClient(), provideHttpClientTesting()] });
    return { service: TestBed.inject(Rifiuti), http: TestBed.inject(HttpTestingController) };
  };

  // The empty term matches every record, so an empty result proves that the list itself is empty.
  it('filters nothing before the file is loaded', () => {
    expect(setUp().service.filterItems('')).toEqual([]);
  });

  it('reads the packaged file by its relative address and classifies its rows', () => {
    const { service, http } = setUp();
    let rows: readonly (readonly string[])[] = [];
    // HttpClient sends nothing until someone subscribes, so this must come before `expectOne`.
    // `flush` then delivers synchronously, and `rows` is already filled on the line after it.
    service.getJsonData().subscribe((doc) => (rows = doc.data));
    http.expectOne(DICTIONARY_URL).flush({
      data: [
        ['Rifiuto', 'Contenitore', 'Sigla'],
        ['Accendini', SECCO, 'S'],
      ],
    });
    // `convertListRif` returns the service's own list, not a copy, and `filterItems` searches that
    // same array.
    expect(service.convertListRif(rows)).toBe(service.listaRifiuti);
    expect(service.filterItems('ACC').map((r) => r.sigla1)).toEqual(['S']);
    http.verify();
  });

  // The exact list ["error"] also rules out a `next` before the error and a `complete` after it,
  // so a caller must handle the error callback to notice a failed load.
  it('signals a failed load as an error, with no document', () => {
    const { service, http } = setUp();
    const seen: string[] = [];
    service.getJsonData().subscribe({
      next: () => seen.push('next'),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    });
    http.expectOne(DICTIONARY_URL).flush('Not found', { status: 404, statusText: 'Not Found' });
    expect(seen).toEqual(['error']);
  });
});
