// The fixed parts of the dictionary file's format, shared by its builder and its check.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Colour class and label of each badge code in column "Contenitore". */
export const BADGES = {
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

/** The members before "data", in file order. */
export const HEAD = {
  id: '7',
  name: 'Nuovo Vazodorizu',
  description: '<h4 class="title-text">Cerca</h4>',
  author: '5',
  last_modified: '2017-12-16 12:35:11',
};

/** The table's display options on the website, carried along unread. */
export const OPTIONS = {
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
};

/** "800123456" is written "800.123.456". */
export function dotted(number) {
  const digits = String(number).replace(/\D/g, '');
  if (digits.length !== 9) throw new Error(`a toll-free number has nine digits: ${number}`);
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6)}`;
}

/** The cells that say to call the toll-free number carry the demo deployment's number. */
export function demoTollFree() {
  const path = fileURLToPath(new URL('../../src/deployments/demo.ts', import.meta.url));
  const found = existsSync(path) && /tollFreeNumber\s*:\s*['"](\d+)['"]/.exec(readFileSync(path, 'utf8'));
  if (!found) throw new Error(`no tollFreeNumber in ${path}`);
  return found[1];
}
