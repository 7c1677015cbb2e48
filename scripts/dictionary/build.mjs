// Writes src/assets/file/Vazodorizu_con_sigle.json from items.mjs, and the search's synonym
// table src/assets/file/sinonimi.json from synonyms.mjs.
// Usage: node scripts/dictionary/build.mjs [tollFreeNumber]
// The toll-free number defaults to the demo deployment's one.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BADGES, HEAD, OPTIONS, demoTollFree, dotted } from './format.mjs';
import { items } from './items.mjs';
import { synonyms } from './synonyms.mjs';

const OUT = fileURLToPath(new URL('../../src/assets/file/Vazodorizu_con_sigle.json', import.meta.url));
const SYNONYMS_OUT = fileURLToPath(new URL('../../src/assets/file/sinonimi.json', import.meta.url));

// The cells were typed by hand in a table editor: the blank before the label
// and the break after it vary from row to row. Vary them the same way, but
// reproducibly, from the row's position.
const BEFORE = ['', '', ' ', '', ' '];
const AFTER = ['', ' ', '', '\n', ''];
const SEPARATORS = ['<br>\n', '\n<br>', '<br>\n'];

function badge(code, n, last) {
  const badgeForm = BADGES[code];
  if (!badgeForm) throw new Error(`unknown code ${code}`);
  const [colour, label] = badgeForm;
  // A newline before the break would blur where one entry ends.
  const after = last ? AFTER[(n >> 1) % AFTER.length] : AFTER[(n >> 1) % 2];
  return `<div class="icon ${colour}">${code}</div>${BEFORE[n % BEFORE.length]}${label}${after}`;
}

export function contenitore(sigla, n, tollFree, text) {
  switch (sigla) {
    case 'DITTA SPEC':
      return text ?? 'Contattare ditta specializzata';
    case 'RIVEND':
      return text ?? 'Rivenditore';
    case 'N. VERDE':
      return text ?? `Chiamare il numero verde - ${dotted(tollFree)}`;
  }
  const codes = sigla.split(' / ');
  if (codes.length > 2) throw new Error(`too many codes: ${sigla}`);
  return codes.map((code, k) => badge(code, n + 3 * k, k === codes.length - 1)).join(SEPARATORS[n % SEPARATORS.length]);
}

export function buildDocument(tollFree) {
  const data = [['Rifiuto', 'Contenitore', 'Sigla']];
  items.forEach(([name, sigla, text], n) => data.push([name, contenitore(sigla, n, tollFree, text), sigla]));
  return {
    ...HEAD,
    data,
    options: OPTIONS,
    visibility: { rows: new Array(data.length + 1).fill(1), columns: [1, 1, 0] },
  };
}

// One row per line, so that a change to one item is a one-line diff.
export function serialise(doc) {
  const { data, ...rest } = doc;
  const parts = Object.entries(rest).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  const rows = data.map((row) => JSON.stringify(row)).join(',\n');
  parts.splice(Object.keys(doc).indexOf('data'), 0, `"data":[\n${rows}\n]`);
  return `{${parts.join(',')}}\n`;
}

/** Writes the file with a deployment's toll-free number; a web build calls it for its own copy. */
export function writeDictionary(tollFree, out = OUT) {
  writeFileSync(out, serialise(buildDocument(tollFree)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeDictionary(process.argv[2] ?? demoTollFree());
  console.log(`wrote ${OUT}`);
  // One entry per line, like the items.
  writeFileSync(SYNONYMS_OUT, `[\n${synonyms.map((entry) => JSON.stringify(entry)).join(',\n')}\n]\n`);
  console.log(`wrote ${SYNONYMS_OUT}`);
}
