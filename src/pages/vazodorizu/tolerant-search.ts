import { RifiutoItem } from '../../providers/rifiuti';
import { fold } from './suggestions';

/** One line of the synonym table: what a resident types, and the name words it stands for. */
export type SynonymEntry = readonly [typed: string, alternatives: readonly string[]];

export const SYNONYMS_URL = 'assets/file/sinonimi.json';

/** Words that say nothing about the item: "vetro di bottiglie" is "vetro bottiglie". */
const SMALL_WORDS = new Set(
  'di da del dello della dei degli delle dell e ed o od in per con il lo la le gli i un una uno al allo alla ai agli alle all nel nello nella nei negli nelle nell sul sulla sull su tra fra senza non'.split(
    ' ',
  ),
);

/** What follows them, to the end of the clause, is what the item is not: "Giocattoli (senza pile)". */
const NEGATIONS = new Set(['senza', 'non']);

/** The longest typed phrase the synonym table is searched for. */
const MAX_PHRASE = 3;

/** Plurals that do not end as their singular's: "un uovo", "le uova". */
const IRREGULAR: Readonly<Record<string, string>> = {
  uova: 'uovo',
  ossa: 'osso',
  lenzuola: 'lenzuolo',
  paia: 'paio',
  braccia: 'braccio',
};

/** Adjectives and participles, which take both genders: "elettrico", "elettriche"; "usato", "usate". */
const BOTH_GENDERS = /(?:ic|at|ut|it|os|iv)$/;

/**
 * The endings a word's final vowel may stand for: "-e" is a singular ("fiore") or the plural
 * of "-a" ("bottiglie"), "-i" the plural of "-o" or of "-e". "ramo" and "rame" share no ending.
 */
const ENDINGS: Readonly<Record<string, readonly string[]>> = {
  o: ['o'],
  a: ['a'],
  e: ['e', 'a'],
  i: ['o', 'e'],
};

/**
 * A word's inflections meet on a key: the part they share and the ending of their singular.
 * The base also drops an "i" after c or g ("gruccia", "grucce"; "armadio", "armadi") and
 * the h that keeps them hard ("sacco", "sacchi").
 */
export function forms(word: string): { readonly base: string; readonly keys: readonly string[] } {
  const irregular = IRREGULAR[word];
  if (!irregular) return regularForms(word);
  const singular = regularForms(irregular);
  return { base: singular.base, keys: [...singular.keys, ...regularForms(word).keys] };
}

function regularForms(word: string): { readonly base: string; readonly keys: readonly string[] } {
  const vowel = word.at(-1) ?? '';
  if (word.length <= 3 || !(vowel in ENDINGS)) return { base: word, keys: [word] };
  let base = word.slice(0, -1);
  if (vowel === 'o' && base.endsWith('i')) base = base.slice(0, -1);
  if (/[cg]h$/.test(base)) base = base.slice(0, -1);
  if (/[cg]i$/.test(base)) base = base.slice(0, -1);
  const endings = BOTH_GENDERS.test(base) ? ['o', 'a', 'e', 'i'] : ENDINGS[vowel];
  return { base, keys: endings.map((e) => `${base}|${e}`) };
}

/** Folded words of a text, small words kept: a synonym key may hold one. */
function foldedWords(text: string): string[] {
  return fold(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Where in a name a word stands: its first word, the rest of its head, or after it. */
const FIRST = 0;
const HEAD = 1;
const TAIL = 2;
type Place = typeof FIRST | typeof HEAD | typeof TAIL;

/** How a name's word answers a typed one. */
const EXACT = 0;
const INFLECTION = 1;
const PREFIX = 2;
type Kind = typeof EXACT | typeof INFLECTION | typeof PREFIX;

/**
 * How much a name is about the typed word, lower first. The head wins ("Farmaci e medicinali
 * scaduti" before "Astucci di cartone (dentifricio, medicinali)"); within it the first word
 * before the others ("Tappi di plastica" before "Gabbiette dei tappi"); and an exact word
 * before an inflection, before a word still being typed. A synonym comes after the head's own
 * words and before the tail's; a stream's items after every name; typos after every real match.
 */
function nameScore(place: Place, kind: Kind): number {
  return place === TAIL ? 8 + kind : place * 3 + kind;
}
const synonymScore = (place: Place) => (place === TAIL ? 11 : 6 + place);
const STREAM_SCORE = 12;
const typoScore = (place: Place, slips: number) => 20 + place * 3 + slips;

/** Short words must be typed right; longer ones may carry one slip, from eight letters two. */
function allowedSlips(word: string): number {
  return word.length < 4 ? 0 : word.length < 8 ? 1 : 2;
}

/**
 * The words of a name, each with where it stands. The head ends at the first comma, colon or
 * parenthesis; a negation holds to the end of its clause, and the words under it are left out.
 */
export function nameWords(name: string): { word: string; place: Place; negated: boolean }[] {
  const found: { word: string; place: Place; negated: boolean }[] = [];
  let inHead = true;
  let negated = false;
  for (const [token] of fold(name).matchAll(/[\p{L}\p{N}]+|[,:;().]/gu)) {
    if (!/[\p{L}\p{N}]/u.test(token)) {
      inHead &&= token === '.';
      negated = false;
      continue;
    }
    if (NEGATIONS.has(token)) negated = true;
    if (SMALL_WORDS.has(token)) continue;
    found.push({ word: token, place: !inHead ? TAIL : found.length === 0 ? FIRST : HEAD, negated });
  }
  return found;
}

/** A word of the names, with every record it stands in and its best place there. */
interface Entry {
  readonly word: string;
  readonly base: string;
  readonly keys: readonly string[];
  readonly places: Map<number, Place>;
}

/** A word as typed or written in the table. */
interface Term {
  readonly word: string;
  readonly base: string;
  readonly keys: readonly string[];
}

const toTerm = (word: string): Term => ({ word, ...forms(word) });

/** An alternative is either a stream code or name words that must all be there. */
type Alternative = { readonly code: string } | { readonly terms: readonly Term[]; readonly synonym: boolean };

function parseAlternative(text: string): Alternative | null {
  if (text.startsWith('=')) return { code: text.slice(1) };
  const terms = foldedWords(text)
    .filter((w) => !SMALL_WORDS.has(w))
    .map(toTerm);
  return terms.length ? { terms, synonym: true } : null;
}

/** Every way of picking one key per word, joined: the table and the typed text meet on any. */
function keyPhrases(words: readonly string[]): string[] {
  let phrases = [''];
  for (const w of words) phrases = phrases.flatMap((p) => forms(w).keys.map((k) => (p ? `${p} ${k}` : k)));
  return phrases;
}

/** Best score per record. */
type Scores = Map<number, number>;

function keepBest(scores: Scores, record: number, score: number): void {
  const old = scores.get(record);
  if (old === undefined || score < old) scores.set(record, score);
}

/**
 * The tolerant matcher: names folded, split and inflected once, when the list is loaded, so
 * that a keystroke only looks words up and compares short strings.
 */
export class TolerantIndex {
  private readonly records: readonly RifiutoItem[];
  private readonly lengths: readonly number[];
  private readonly entries = new Map<string, Entry>();
  private readonly byKey = new Map<string, Entry[]>();
  private readonly synonyms = new Map<string, Alternative[]>();

  constructor(records: readonly RifiutoItem[], synonyms: readonly SynonymEntry[] = []) {
    this.records = records;
    this.lengths = records.map((r) => r.name.trim().length);
    records.forEach((record, index) => {
      for (const { word, place, negated } of nameWords(record.name)) {
        // A word only ever negated is still a word the names know, not a typo.
        const entry = this.entry(word);
        if (negated) continue;
        const old = entry.places.get(index);
        if (old === undefined || place < old) entry.places.set(index, place);
      }
    });
    for (const [typed, alternatives] of synonyms) {
      const words = foldedWords(typed);
      if (!words.length) continue;
      const parsed = alternatives.map(parseAlternative).filter((a): a is Alternative => a !== null);
      for (const key of keyPhrases(words)) this.synonyms.set(key, [...(this.synonyms.get(key) ?? []), ...parsed]);
    }
  }

  private entry(word: string): Entry {
    let entry = this.entries.get(word);
    if (!entry) {
      entry = { word, ...forms(word), places: new Map() };
      this.entries.set(word, entry);
      for (const key of entry.keys) this.byKey.set(key, [...(this.byKey.get(key) ?? []), entry]);
    }
    return entry;
  }

  /**
   * Records that every meaningful typed word (or phrase of the synonym table) finds, leaving
   * out those in `shown`, the names most about the text first (see `nameScore`); shorter
   * names first within a rank, then in list order. A word that no name and no synonym knows
   * is taken for a typo and meets the words a slip or two away. Nothing when the text holds
   * no such word.
   */
  find(term: string, shown: ReadonlySet<RifiutoItem> = new Set()): RifiutoItem[] {
    const concepts = this.concepts(term);
    if (concepts.length === 0) return [];
    let scores: Scores | undefined;
    for (const alternatives of concepts) {
      const answers = this.answer(alternatives);
      scores = scores ? both(scores, answers) : answers;
      if (scores.size === 0) return [];
    }
    const found = [...scores!].filter(([record]) => !shown.has(this.records[record]));
    found.sort(([a, sa], [b, sb]) => sa - sb || this.lengths[a] - this.lengths[b] || a - b);
    return found.map(([record]) => this.records[record]);
  }

  /** For each typed word or known phrase, the ways a name can answer it. */
  private concepts(term: string): Alternative[][] {
    const words = foldedWords(term);
    const concepts: Alternative[][] = [];
    for (let i = 0; i < words.length;) {
      let taken = 0;
      for (let n = Math.min(MAX_PHRASE, words.length - i); n > 0 && !taken; n--) {
        const phrase = words.slice(i, i + n);
        const alternatives = new Set(keyPhrases(phrase).flatMap((k) => this.synonyms.get(k) ?? []));
        if (!alternatives.size) continue;
        // The typed words themselves still count, so "moka" finds a name that says "moka".
        const own = phrase.filter((w) => !SMALL_WORDS.has(w));
        concepts.push(own.length ? [{ terms: own.map(toTerm), synonym: false }, ...alternatives] : [...alternatives]);
        taken = n;
      }
      if (!taken) {
        // Words of one or two letters would find almost every name while the resident types.
        if (!SMALL_WORDS.has(words[i]) && words[i].length > 2)
          concepts.push([{ terms: [toTerm(words[i])], synonym: false }]);
        taken = 1;
      }
      i += taken;
    }
    return concepts;
  }

  /** Each record's best answer to one concept; a typo's answers when nothing else knows it. */
  private answer(alternatives: readonly Alternative[]): Scores {
    const scores: Scores = new Map();
    let known = false;
    for (const a of alternatives) {
      if ('code' in a) {
        this.records.forEach((r, i) => {
          if (r.sigla1 === a.code || r.sigla2 === a.code) keepBest(scores, i, STREAM_SCORE);
        });
        known = true;
        continue;
      }
      let combined: Scores | undefined;
      for (const t of a.terms) {
        const hits: Scores = new Map();
        for (const [entry, kind] of this.matchesOf(t)) {
          known = true;
          for (const [record, place] of entry.places)
            keepBest(hits, record, a.synonym ? synonymScore(place) : nameScore(place, kind));
        }
        combined = combined ? both(combined, hits) : hits;
      }
      for (const [record, score] of combined ?? []) keepBest(scores, record, score);
    }
    const [only] = alternatives;
    if (!known && alternatives.length === 1 && 'terms' in only && only.terms.length === 1)
      this.typos(only.terms[0], scores);
    return scores;
  }

  /** The names' words that a typed word meets: itself, its inflections, words it starts. */
  private matchesOf(t: Term): [Entry, Kind][] {
    const found = new Map<Entry, Kind>();
    const exact = this.entries.get(t.word);
    if (exact) found.set(exact, EXACT);
    for (const key of t.keys) for (const e of this.byKey.get(key) ?? []) if (!found.has(e)) found.set(e, INFLECTION);
    // A word of one or two letters ("tv", "cd") must be whole, or it would start half the names.
    // Prefixes are of the word as typed: the stem of "pile" must not find "Pillole".
    if (t.word.length > 2)
      for (const e of this.entries.values()) if (!found.has(e) && e.word.startsWith(t.word)) found.set(e, PREFIX);
    return [...found];
  }

  private typos(t: Term, scores: Scores): void {
    const allowed = allowedSlips(t.word);
    if (!allowed) return;
    for (const e of this.entries.values()) {
      if (Math.abs(e.word.length - t.word.length) > allowed + 1) continue;
      // Bases meet a slip in the ending ("letiera", "lettiere") only where the endings could be
      // one word's: "bicchere" is not two slips from "zucchero".
      let slips = slipsWithin(t.word, e.word, allowed);
      if (slips > 0 && sameEnding(t.keys, e.keys)) slips = Math.min(slips, slipsWithin(t.base, e.base, allowed));
      if (slips > allowed) continue;
      for (const [record, place] of e.places) keepBest(scores, record, typoScore(place, slips));
    }
  }
}

const ending = (key: string) => key.slice(key.indexOf('|') + 1);

function sameEnding(a: readonly string[], b: readonly string[]): boolean {
  return a.some((k) => k.includes('|') && b.some((l) => l.includes('|') && ending(k) === ending(l)));
}

// Three rows of the distance table, reused: a keystroke may compare a thousand words.
let rows = [new Int32Array(32), new Int32Array(32), new Int32Array(32)];

/**
 * The typo distance of `typoDistance`, a swap of neighbours counting as one slip, but given up
 * as soon as it must exceed `max` (and then `max + 1`).
 */
export function slipsWithin(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  if (rows[0].length <= b.length) rows = rows.map(() => new Int32Array(b.length + 1));
  let [before, previous, current] = rows;
  for (let j = 0; j <= b.length; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let least = i;
    for (let j = 1; j <= b.length; j++) {
      let d = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d = Math.min(d, before[j - 2] + 1);
      current[j] = d;
      if (d < least) least = d;
    }
    if (least > max) return max + 1;
    [before, previous, current] = [previous, current, before];
  }
  return Math.min(previous[b.length], max + 1);
}

/** Records both lists hold, each with the weaker of its two scores. */
function both(a: Scores, b: Scores): Scores {
  const out: Scores = new Map();
  for (const [record, score] of a) {
    const other = b.get(record);
    if (other !== undefined) out.set(record, Math.max(score, other));
  }
  return out;
}

/** A "Contenitore" cell's words without its markup, as a resident should read them. */
export function cellText(cell: string): string {
  const text = new DOMParser().parseFromString(cell, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
