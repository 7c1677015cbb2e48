import shipped from '../../assets/file/Vazodorizu_con_sigle.json';
import shippedSynonyms from '../../assets/file/sinonimi.json';
import { appendRows, classify, filterByName } from '../../providers/rifiuti';
import { SynonymEntry, TolerantIndex, cellText, stem } from './tolerant-search';

const SECCO = '<div class="icon grey">S</div>Secco indifferenziato';
const ORGANICO = '<div class="icon brown">O</div>Organico';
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
const find = (term: string) => index.find(term).map((r) => r.name.split('\n')[0]);

describe('TolerantIndex', () => {
  it.each([
    ['a singular finds the plural', 'bottiglia', ['Bottiglie di vetro', 'Bottiglie di plastica']],
    ['and the other way round', 'sedia', ['Sedie di legno']],
    ['-o and -i', 'ombrello', ['Ombrelloni', 'Ombrelli']],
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
    ['a stream code: every organic item, and only those', 'umido', ['Fondi di caffè', 'Gusci d’uovo']],
    ['a synonym that finds nothing in this list', 'chewing gum', []],
    ['a two-letter word must be whole', 'te', []],
    ['a stem is not the start of another word', 'pile', []],
    ['a typo is left to the suggestions', 'botiglia', []],
  ])('%s: "%s"', (_, term, expected) => {
    expect(find(term)).toEqual(expected);
  });

  it.each(['', ' ', 'a', 'di', 'e la', 'tt', '?!'])('finds nothing for a text without a real word: "%s"', (term) => {
    expect(find(term)).toEqual([]);
  });

  it('leaves out the rows already shown, and keeps the list order', () => {
    const shown = new Set([records[0]]);
    expect(index.find('bottiglia', shown).map((r) => r.name)).toEqual([records[1].name]);
  });

  it('works without a synonym table, and ignores entries that say nothing', () => {
    const bare = new TolerantIndex(records, [
      ['', ['televisori']],
      ['tv', ['', 'di']],
    ]);
    expect(bare.find('tv')).toEqual([]);
    expect(bare.find('sedia').map((r) => r.name)).toEqual(['Sedie di legno']);
  });
});

describe('stem', () => {
  it.each([
    ['bottiglia', 'bottiglie'],
    ['sacco', 'sacchi'],
    ['valigia', 'valige'],
    ['farmaco', 'farmaci'],
    ['uovo', 'uova'],
  ])('"%s" and "%s" meet', (a, b) => {
    expect(stem(a)).toBe(stem(b));
  });
});

describe('cellText', () => {
  it('keeps the words of a cell without its markup', () => {
    expect(cellText('Contattare <b>Ditta</b>\nspecializzata')).toBe('Contattare Ditta specializzata');
    expect(cellText('<div class="icon grey">S</div> Secco &amp; altro')).toBe('S Secco & altro');
  });
});

describe('on the shipped dictionary and synonym table', () => {
  const records = appendRows([], shipped.data);
  const shippedIndex = new TolerantIndex(records, shippedSynonyms as unknown as SynonymEntry[]);
  /** What the screen shows for a text: the filter's rows, then the matcher's. */
  const shown = (term: string) => {
    const filtered = filterByName(records, term);
    return [...filtered, ...shippedIndex.find(term, new Set(filtered))].map((r) => r.name);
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
    expect(shown(term)).toEqual(expect.arrayContaining(names));
  });

  it('puts the organic items first for "umido", and no wet wipes among them', () => {
    const names = shown('umido');
    const organic = records.filter((r) => r.sigla1 === 'O' || r.sigla2 === 'O').map((r) => r.name);
    expect(names.slice(0, organic.length).sort()).toEqual([...organic].sort());
  });

  it.each(['a', 'di', 'e', 'la'])('adds nothing to the filter for "%s"', (term) => {
    expect(shippedIndex.find(term)).toEqual([]);
  });
});
