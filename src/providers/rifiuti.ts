import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StreamCode, streamOfCode } from '../pages/vazodorizu/streams';

/** One item of the dictionary as the screen shows it. Never changed once made. */
export interface RifiutoItem {
  readonly name: string;
  readonly icon1: string;
  readonly icon2: string;
  readonly testo: string;
  readonly sigla1: string;
  readonly sigla2: string;
}

/** The dictionary file; only `data` is read, the rest is carried along. */
export interface VazodorizuDocument {
  readonly data: readonly (readonly string[])[];
  readonly [member: string]: unknown;
}

export const DICTIONARY_URL = 'assets/file/Vazodorizu_con_sigle.json';

/** An icon rule places its stream's icon; a clearing rule empties both icons and sets a text. */
type Rule =
  | { readonly word: string; readonly code: StreamCode; readonly testo?: undefined }
  | { readonly word: string; readonly code: string; readonly testo: string };

/**
 * The classification rules, applied in this order, every one of them. Each is matched
 * case-sensitively against the "Contenitore" cell, markup and all.
 */
export const RULES: readonly Rule[] = [
  { word: 'Isola', code: 'IE' },
  { word: 'Secco', code: 'S' },
  { word: 'Carta', code: 'CA' },
  { word: 'Ingombranti', code: 'I' },
  { word: 'Vetro', code: 'ML' },
  { word: 'Organico', code: 'O' },
  { word: 'Sfalci', code: 'RV' },
  { word: 'Plastica', code: 'P' },
  { word: 'pile', code: 'CP' },
  { word: 'Indumenti', code: 'IU' },
  { word: 'farmaci', code: 'M' },
  { word: 'ditta', code: 'DITTA SPEC', testo: 'Contattare ditta specializzata' },
  { word: 'Rivenditore', code: 'RIVEND', testo: 'Rivenditore' },
  { word: 'numero verde', code: 'N. VERDE' },
];

/** The header row, and any other row named like it, is no item. */
export function isHeaderRow(row: readonly string[]): boolean {
  return row[0] === 'Rifiuto';
}

/**
 * Classifies one item from its "Contenitore" cell. The first match fills
 * slot 1 and every later match overwrites slot 2, for icons and codes alike;
 * a clearing rule empties the icons but never the codes.
 */
export function classify(name: string, contenitore: string): RifiutoItem {
  let icon1 = '';
  let icon2 = '';
  let testo = '';
  let sigla1 = '';
  let sigla2 = '';
  for (const rule of RULES) {
    if (!contenitore.includes(rule.word)) continue;
    if (rule.testo === undefined) {
      const icon = streamOfCode(rule.code)?.picture ?? '';
      if (icon1 === '') icon1 = icon;
      else icon2 = icon;
    } else {
      icon1 = '';
      icon2 = '';
      testo = rule.testo;
    }
    if (sigla1 === '') sigla1 = rule.code;
    else sigla2 = rule.code;
  }
  return Object.freeze({ name, icon1, icon2, testo, sigla1, sigla2 });
}

/** Appends one record per item row to `list`, skipping every header row. */
export function appendRows(list: RifiutoItem[], rows: readonly (readonly string[])[]): RifiutoItem[] {
  for (const row of rows) {
    if (isHeaderRow(row)) continue;
    list.push(classify(row[0], row[1]));
  }
  return list;
}

/** Records whose name contains the term, case ignored, nothing else normalised. */
export function filterByName(list: readonly RifiutoItem[], searchTerm: string): RifiutoItem[] {
  const term = searchTerm.toLowerCase();
  return list.filter((item) => item.name.toLowerCase().includes(term));
}

/**
 * The waste list service. Each dictionary screen provides its own, so every
 * opening loads the file into a fresh list; it is registered app-wide too.
 */
@Injectable({ providedIn: 'root' })
export class Rifiuti {
  private readonly http = inject(HttpClient);

  /** Only ever grows: a second `convertListRif` lists every item twice. */
  readonly listaRifiuti: RifiutoItem[] = [];

  getJsonData(): Observable<VazodorizuDocument> {
    return this.http.get<VazodorizuDocument>(DICTIONARY_URL);
  }

  convertListRif(rows: readonly (readonly string[])[]): RifiutoItem[] {
    return appendRows(this.listaRifiuti, rows);
  }

  filterItems(searchTerm: string): RifiutoItem[] {
    return filterByName(this.listaRifiuti, searchTerm);
  }
}
