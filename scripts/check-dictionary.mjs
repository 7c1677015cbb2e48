// Recomputes every count and format detail of the dictionary data file and
// exits non-zero on the first run that finds a mismatch, so that an edit of
// the file cannot silently break what the app and its users rely on.
// Usage: node scripts/check-dictionary.mjs [file] [tollFreeNumber]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BADGES, HEAD, OPTIONS, demoTollFree, dotted } from './dictionary/format.mjs';
import { synonyms } from './dictionary/synonyms.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FILE = process.argv[2] ?? `${ROOT}src/assets/file/Vazodorizu_con_sigle.json`;

const TOLL_FREE = process.argv[3] ?? demoTollFree();
const DOTTED = dotted(TOLL_FREE);

const problems = [];
/**
 * Failures are collected rather than thrown, so one run reports every mismatch it reaches; the
 * exit code is decided at the end.
 */
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};
/**
 * Values are compared as JSON text, so the order of array items and of object keys counts as part
 * of the value.
 */
const same = (actual, wanted, what) =>
  expect(
    JSON.stringify(actual) === JSON.stringify(wanted),
    `${what}: found ${JSON.stringify(actual)}, expected ${JSON.stringify(wanted)}`,
  );
const tally = (values) => {
  const counts = {};
  for (const v of values) counts[v] = (counts[v] ?? 0) + 1;
  return counts;
};
// Compare counts regardless of key order.
const sameCounts = (actual, wanted, what) => {
  // The union of both key sets catches a missing key and an unexpected one alike: a badge that the
  // wanted list lacks is reported as found 1, expected 0.
  const keys = new Set([...Object.keys(actual), ...Object.keys(wanted)]);
  for (const k of keys) same(actual[k] ?? 0, wanted[k] ?? 0, `${what} "${k}"`);
};

const text = readFileSync(FILE, 'utf8');
expect(!text.startsWith('\uFEFF'), 'the file starts with a byte-order mark');
const doc = JSON.parse(text);

// Members, in file order.
same(
  Object.keys(doc),
  ['id', 'name', 'description', 'author', 'last_modified', 'data', 'options', 'visibility'],
  'members',
);
for (const [k, v] of Object.entries(HEAD)) same(doc[k], v, k);
// The member names are compared on their own because the value loop below visits only the keys of
// OPTIONS and would not notice an extra one.
same(Object.keys(doc.options ?? {}), Object.keys(OPTIONS), 'options members');
for (const [k, v] of Object.entries(OPTIONS)) same(doc.options?.[k], v, `options.${k}`);
same(Object.keys(doc.visibility ?? {}), ['rows', 'columns'], 'visibility members');
same(doc.visibility?.rows?.length, 411, 'visibility rows');
expect(
  doc.visibility?.rows?.every((v) => v === 1),
  'visibility rows are not all 1',
);
same(doc.visibility?.columns, [1, 1, 0], 'visibility columns');

// Rows.
const data = doc.data;
// The header plus 409 items; the counts further down add up to those 409.
same(data.length, 410, 'rows of data');
same(data[0], ['Rifiuto', 'Contenitore', 'Sigla'], 'header row');
/**
 * With the header cut off, "row 1" in the messages is the first item, which is data[1].
 */
const rows = data.slice(1);
rows.forEach((r, i) => {
  expect(
    Array.isArray(r) && r.length === 3 && r.every((c) => typeof c === 'string'),
    `row ${i + 1} is not three strings`,
  );
  expect(r[0] !== 'Rifiuto', `row ${i + 1} would be skipped as a header`);
});

// Names.
const names = rows.map((r) => r[0]);
same(Math.min(...names.map((n) => n.length)), 3, 'shortest name');
same(Math.max(...names.map((n) => n.length)), 272, 'longest name');
// Exact counts of trailing blanks and inner newlines mean that tidying the whitespace of the names
// fails the check.
same(names.filter((n) => n.endsWith(' ')).length, 13, 'names ending in a blank');
same(names.filter((n) => n.trimEnd().includes('\n')).length, 5, 'names with a newline inside');
expect(!names.some((n) => n.startsWith(' ') || n.endsWith('\n')), 'a name starts with a blank or ends in a newline');
// The number of names less the number of distinct ones, compared trimmed and in lower case, is the
// number of repeats.
same(names.length - new Set(names.map((n) => n.trim().toLowerCase())).size, 0, 'repeated names');
// Roughly alphabetical: a few rows out of place, but not many.
const outOfOrder = names.filter((n, i) => i > 0 && names[i - 1].localeCompare(n, 'it') > 0).length;
// Sorting the file completely fails too: at least one neighbouring pair must be out of Italian
// order, and at most 20.
expect(outOfOrder > 0, 'the rows are strictly alphabetical');
expect(outOfOrder <= 20, `${outOfOrder} rows are out of alphabetical order`);

// Column "Contenitore".
const PLAIN = {
  'Contattare ditta specializzata': 'DITTA SPEC',
  'Contattare Ditta specializzata': 'DITTA SPEC',
  Rivenditore: 'RIVEND',
  [`Chiamare il numero verde - ${DOTTED}`]: 'N. VERDE',
};
/**
 * Captures colour, code, an optional blank, the label and one optional trailing blank or newline.
 * `<div class="icon grey">S</div> Secco` would give "grey", "S", " ", "Secco" and "".
 */
const ENTRY = /^<div class="icon ([a-z-]+)">([A-Z]+)<\/div>( ?)([^<\n]*?)([ \n]?)$/;
const badgeForms = [];
const plainCells = [];
const cellCodes = rows.map(([, cell], i) => {
  // A plain text cell has no badges; its null sends the Sigla check to the code in PLAIN.
  if (cell in PLAIN) {
    plainCells.push(cell);
    return null;
  }
  const parts = cell.split(/<br>\n|\n<br>/);
  // A `<br>` needs a newline on one side. Without one, "a<br>b" stays one part for the pattern but
  // makes two on a bare split, and the differing lengths report it.
  expect(
    parts.length <= 2 && cell.split('<br>').length === parts.length,
    `row ${i + 1}: badge separators in ${JSON.stringify(cell)}`,
  );
  return parts.map((part) => {
    const m = ENTRY.exec(part);
    if (!m) {
      problems.push(`row ${i + 1}: not a badge entry ${JSON.stringify(part)}`);
      // The placeholder keeps the row's code list complete, so the remaining checks can go on
      // after a bad entry.
      return '?';
    }
    const [, colour, code, , label] = m;
    same([colour, label], BADGES[code] ?? [], `row ${i + 1}: colour and label of "${code}"`);
    badgeForms.push(`${colour} ${code}`);
    return code;
  });
});
// These add up to 433: 404 rows with badges, 29 of which carry two.
sameCounts(
  tally(badgeForms),
  {
    'grey S': 114,
    'light-green IE': 113,
    'red I': 61,
    'brown O': 41,
    'yellow CA': 31,
    'blue P': 31,
    'dark-green ML': 25,
    'dark-green RV': 10,
    'light-blue M': 3,
    'orange CP': 3,
    'fucsia IU': 1,
  },
  'cells with badge',
);
sameCounts(
  tally(plainCells),
  {
    'Contattare ditta specializzata': 1,
    'Contattare Ditta specializzata': 1,
    Rivenditore: 1,
    [`Chiamare il numero verde - ${DOTTED}`]: 2,
  },
  'plain cell',
);

// Column "Sigla": the badge codes in cell order, or the plain text's code.
rows.forEach(([, cell, sigla], i) => {
  // Order matters here: a cell with S before IE must have the Sigla "S / IE", not "IE / S".
  const codes = cellCodes[i];
  same(sigla, codes ? codes.join(' / ') : PLAIN[cell], `row ${i + 1}: Sigla`);
});
sameCounts(
  tally(rows.map((r) => r[2])),
  {
    S: 110,
    IE: 84,
    I: 44,
    O: 41,
    CA: 31,
    P: 30,
    ML: 25,
    'IE / I': 15,
    RV: 10,
    'S / IE': 3,
    'IE / M': 3,
    'CP / IE': 3,
    'DITTA SPEC': 2,
    'I / IE': 2,
    'N. VERDE': 2,
    'IE / IU': 1,
    RIVEND: 1,
    'IE / P': 1,
    'IE / S': 1,
  },
  'Sigla',
);

// What the app's classifier makes of column "Contenitore": its words and
// codes, in the order it applies them.
const RULES = [
  ['Isola', 'IE'],
  ['Secco', 'S'],
  ['Carta', 'CA'],
  ['Ingombranti', 'I'],
  ['Vetro', 'ML'],
  ['Organico', 'O'],
  ['Sfalci', 'RV'],
  ['Plastica', 'P'],
  ['pile', 'CP'],
  ['Indumenti', 'IU'],
  ['farmaci', 'M'],
  ['ditta', 'DITTA SPEC'],
  ['Rivenditore', 'RIVEND'],
  ['numero verde', 'N. VERDE'],
];
const pairs = rows.map(([, cell], i) => {
  // Filtering RULES gives the codes in rule order, not cell order, so a cell listing Secco before
  // Isola becomes "IE / S". Matching is case-sensitive: "Contattare Ditta specializzata" matches
  // no rule and accounts for the one " / " below.
  const found = RULES.filter(([word]) => cell.includes(word)).map(([, code]) => code);
  expect(found.length <= 2, `row ${i + 1}: the cell matches ${found.length} rules`);
  return [found[0] ?? '', found.length > 1 ? found.at(-1) : ''];
});
sameCounts(
  tally(pairs.map(([a, b]) => `${a} / ${b}`)),
  {
    'S / ': 110,
    'IE / ': 84,
    'I / ': 44,
    'O / ': 41,
    'CA / ': 31,
    'P / ': 30,
    'ML / ': 25,
    'IE / I': 17,
    'RV / ': 10,
    'IE / S': 4,
    'IE / M': 3,
    'IE / CP': 3,
    'N. VERDE / ': 2,
    'IE / IU': 1,
    'IE / P': 1,
    'DITTA SPEC / ': 1,
    'RIVEND / ': 1,
    ' / ': 1,
  },
  'classified pair',
);
/**
 * Empty halves are dropped before comparing, so "S" agrees with the pair "S / ". The 9 rows that
 * differ are the 3 "S / IE", 3 "CP / IE" and 2 "I / IE", whose order is reversed, and the
 * capitalised "Ditta".
 */
const agree = rows.filter((r, i) => r[2] === pairs[i].filter(Boolean).join(' / ')).length;
same(agree, 400, 'rows whose Sigla agrees with the classifier');

// Rows the app's documentation and tests rely on.
const byName = Object.fromEntries(rows.map((r, i) => [r[0], { sigla: r[2], pair: pairs[i].join(' / ') }]));
const examples = {
  Accendini: ['S', 'S / '],
  Abbigliamento: ['IE / IU', 'IE / IU'],
  'Pile stilo (per torce, radio, ecc.)': ['CP / IE', 'IE / CP'],
  Amianto: ['DITTA SPEC', 'DITTA SPEC / '],
  'Cartucce stampanti': ['RIVEND', 'RIVEND / '],
  Radiografie: ['N. VERDE', 'N. VERDE / '],
};
for (const [name, [sigla, pair]] of Object.entries(examples)) same(byName[name], { sigla, pair }, `row "${name}"`);

// Every synonym must lead somewhere, found the way the app's tolerant search finds
// names: case and accents folded, words stemmed, small words ignored, and each
// word of an alternative the start of some word of the same name.
const SMALL = new Set(
  'di da del della dei degli delle e ed o in per con il lo la le gli i un una uno al alla ai nel nella su tra fra senza non'.split(
    ' ',
  ),
);
/**
 * NFD splits an accented letter into its base and a combining mark, which is then removed: "Caffè"
 * becomes "caffe".
 */
const fold = (s) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
/**
 * The ending vowel goes first, since only then is the h or i of a plural exposed: "barche" becomes
 * "barch" and then "barc", the stem of "barca"; "arancia" and "arance" both end as "aranc".
 */
const stem = (w) =>
  w
    .replace(/io$|[aeiou]$/, '')
    .replace(/([cg])h$/, '$1')
    .replace(/([cg])i$/, '$1');
/**
 * Short and small words are dropped before stemming, because SMALL holds them unstemmed.
 */
const words = (s) =>
  fold(s)
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length > 2 && !SMALL.has(w))
    .map(stem);
const nameWords = names.map(words);
const codes = new Set(pairs.flat().filter(Boolean));
/**
 * Kept whole and unstemmed, for the "~" forms that must equal a word of some name.
 */
const exactWords = new Set(names.flatMap((n) => fold(n).split(/[^a-z0-9]+/)));
/**
 * The first character picks the test: "=" names a code that the classifier produced for some row,
 * "?" and "~" require a single typed word, and anything else is searched by word starts.
 */
const finds = (alternative, typed) => {
  if (alternative.startsWith('=')) return codes.has(alternative.slice(1));
  // A state is a word of its own.
  if (alternative === '?') return !/\s/.test(typed);
  // A form stands for one typed word, and is a whole word of some name.
  if (alternative.startsWith('~')) {
    const form = alternative.slice(1);
    return !/\s/.test(typed) && form !== typed && exactWords.has(form);
  }
  const wanted = words(alternative);
  // The length test is needed because `every` is true for an empty list: an alternative made of
  // small words alone would otherwise match the first name.
  return wanted.length > 0 && nameWords.some((nw) => wanted.every((w) => nw.some((n) => n.startsWith(w))));
};
const typedSeen = new Set();
for (const [typed, alternatives] of synonyms) {
  expect(typed === fold(typed).trim() && typed !== '', `synonym "${typed}" is not lower case without accents`);
  // Stemming makes "busta" and "buste" the same key, so listing both counts as a repeat. Unlike in
  // `words`, no word is dropped.
  const key = fold(typed).split(/\s+/).map(stem).join(' ');
  expect(!typedSeen.has(key), `synonym "${typed}" is listed twice`);
  typedSeen.add(key);
  for (const alternative of alternatives)
    expect(finds(alternative, typed), `synonym "${typed}": "${alternative}" finds no item`);
}

if (problems.length) {
  console.error(`${FILE}: ${problems.length} problem(s)`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`${FILE}: ${rows.length} items, every count holds`);
