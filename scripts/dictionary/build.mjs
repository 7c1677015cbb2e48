// Writes src/assets/file/Vazodorizu_con_sigle.json from items.mjs.
// Usage: node scripts/dictionary/build.mjs [tollFreeNumber]
// The toll-free number defaults to the demo deployment's one.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { items } from './items.mjs';

const OUT = fileURLToPath(new URL('../../src/assets/file/Vazodorizu_con_sigle.json', import.meta.url));

// Colour class and label of each badge code.
const BADGES = {
  S: ['grey', 'Secco indifferenziato'],
  IE: ['light-green', 'Isola ecologica/Ecocentro'],
  I: ['red', 'Ritiro Ingombranti'],
  O: ['brown', 'Organico'],
  CA: ['yellow', 'Carta e Cartone'],
  P: ['blue', 'Plastica'],
  ML: ['dark-green', 'Vetro, Latta e Lattine'],
  RV: ['dark-green', 'Raccolta Sfalci Verdi'],
  M: ['light-blue', 'Contenitori per farmaci'],
  CP: ['orange', 'Contenitore pile'],
  IU: ['fucsia', 'Indumenti usati'],
};

export function dotted(number) {
  const digits = String(number).replace(/\D/g, '');
  if (digits.length < 7) throw new Error(`toll-free number too short: ${number}`);
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6)}`;
}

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
    id: '7',
    name: 'Nuovo Vazodorizu',
    description: '<h4 class="title-text">Cerca</h4>',
    author: '5',
    last_modified: '2017-12-16 12:35:11',
    data,
    options: {
      last_editor: 5,
      table_head: true,
      table_foot: false,
      alternating_row_colors: false,
      row_hover: true,
      print_name: false,
      print_name_position: 'above',
      print_description: true,
      print_description_position: 'above',
      extra_css_classes: '',
      use_datatables: true,
      datatables_sort: true,
      datatables_filter: true,
      datatables_paginate: true,
      datatables_lengthchange: true,
      datatables_paginate_entries: 10,
      datatables_info: true,
      datatables_scrollx: false,
      datatables_custom_commands: '',
    },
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const tollFree = process.argv[2] ?? '800123456';
  writeFileSync(OUT, serialise(buildDocument(tollFree)));
  console.log(`wrote ${OUT}`);
}
