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

/**
 * Where in a name a word stands: its first word (0), the head's later words by how many come
 * before them, or after the head.
 */
export const TAIL = 99;

/** How a name's word answers a typed one. */
const EXACT = 0;
const INFLECTION = 1;
const PREFIX = 2;
type Kind = typeof EXACT | typeof INFLECTION | typeof PREFIX;

/**
 * How much a name is about the typed word, lower first. The head wins ("Farmaci e medicinali
 * scaduti" before "Astucci di cartone (dentifricio, medicinali)"); within it a word reached in
 * fewer words, since what follows the first word names what it belongs to ("Vasetti dello
 * yogurt" before "Coperchi di alluminio dello yogurt", the pot before its lid); and an exact
 * word before an inflection, before a word still being typed. A synonym comes after the head's
 * own words and before the tail's; a stream's items after every name; typos after every real
 * match.
 */
function nameScore(at: number, kind: Kind): number {
  return at === TAIL ? 17 + kind : 3 * Math.min(at, 4) + kind;
}
const synonymScore = (at: number) => (at === TAIL ? 20 : at === 0 ? 15 : 16);
const STREAM_SCORE = 21;
const typoScore = (at: number, slips: number) => 30 + (at === 0 ? 0 : at === TAIL ? 6 : 3) + slips;

/** Short words must be typed right; longer ones may carry one slip, from eight letters two. */
function allowedSlips(word: string): number {
  return word.length < 4 ? 0 : word.length < 8 ? 1 : 2;
}

/**
 * The words of a name, each with where it stands (`at`, see `TAIL`). The head ends at the first
 * comma, colon or parenthesis; a negation holds to the end of its clause, and the words under
 * it are left out.
 */
export function nameWords(name: string): { word: string; at: number; negated: boolean }[] {
  const found: { word: string; at: number; negated: boolean }[] = [];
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
    found.push({ word: token, at: inHead ? found.length : TAIL, negated });
  }
  return found;
}

/** A word as typed or written in the table. */
interface Term {
  readonly word: string;
  readonly base: string;
  readonly keys: readonly string[];
}

/** A word of the names, with every record it stands in and its best place there. */
interface Entry extends Term {
  readonly places: Map<number, number>;
}

const toTerm = (word: string): Term => ({ word, ...forms(word) });

/**
 * An alternative is a stream code, name words that must all be there (the typed words
 * themselves, a synonym's, or a form of the typed word that the names write otherwise), or the
 * mark of a word that says how an item is ("rotto"), never which.
 */
type Alternative =
  | { readonly code: string }
  | { readonly state: true }
  | { readonly terms: readonly Term[]; readonly synonym: boolean; readonly form?: boolean };

/** One typed word or phrase of the table, with the ways a name can answer it. */
interface Concept {
  readonly alternatives: readonly Alternative[];
  /** A word of state: it narrows, but is not the item's word. */
  readonly state: boolean;
}

function parseAlternative(text: string): Alternative | null {
  if (text === '?') return { state: true };
  if (text.startsWith('=')) return { code: text.slice(1) };
  const form = text.startsWith('~');
  const terms = foldedWords(form ? text.slice(1) : text)
    .filter((w) => !SMALL_WORDS.has(w))
    .map(toTerm);
  return terms.length ? { terms, synonym: !form, form } : null;
}

/** A form's typed word in either gender: "fritto" stands for "fritta" and "fritte" too. */
function bothGenders(word: string): readonly string[] {
  const { base, keys } = forms(word);
  return keys.some((k) => k.includes('|')) ? ['o', 'a', 'e', 'i'].map((e) => `${base}|${e}`) : keys;
}

/** Every way of picking one key per word, joined: the table and the typed text meet on any. */
function keyPhrases(words: readonly string[]): string[] {
  let phrases = [''];
  for (const w of words) phrases = phrases.flatMap((p) => forms(w).keys.map((k) => (p ? `${p} ${k}` : k)));
  return phrases;
}

/**
 * How a record answers one typed word: its best score, and whether it names the word itself
 * (the word, an inflection or a form of it), not a synonym, a stream, a start or a slip.
 */
interface Match {
  score: number;
  named: boolean;
}
type Matches = Map<number, Match>;

function keepBest(matches: Matches, record: number, score: number, named: boolean): void {
  const old = matches.get(record);
  if (!old) matches.set(record, { score, named });
  else {
    old.score = Math.min(old.score, score);
    old.named ||= named;
  }
}

/** What the screen shows for a text: the rows that name the item, then those that only resemble it. */
export interface SearchResult {
  readonly found: readonly RifiutoItem[];
  readonly similar: readonly RifiutoItem[];
}

/** How a record answers the whole text. */
interface Answer {
  record: number;
  /** Typed words it answers in any way, those it names, and those not of state. */
  met: number;
  named: number;
  things: number;
  /** Its weakest answer. */
  worst: number;
  /** Whether it answers the item's word, and names it. */
  meetsItem: boolean;
  namesItem: boolean;
}

/**
 * The tolerant matcher: names folded, split and inflected once, when the list is loaded, so
 * that a keystroke only looks words up and compares short strings.
 */
export class TolerantIndex {
  private readonly records: readonly RifiutoItem[];
  private readonly positions = new Map<RifiutoItem, number>();
  private readonly lengths: readonly number[];
  private readonly entries = new Map<string, Entry>();
  private readonly byKey = new Map<string, Entry[]>();
  private readonly synonyms = new Map<string, Alternative[]>();

  constructor(records: readonly RifiutoItem[], synonyms: readonly SynonymEntry[] = []) {
    this.records = records;
    records.forEach((record, index) => this.positions.set(record, index));
    this.lengths = records.map((r) => r.name.trim().length);
    records.forEach((record, index) => {
      for (const { word, at, negated } of nameWords(record.name)) {
        // A word only ever negated is still a word the names know, not a typo.
        const entry = this.entry(word);
        if (negated) continue;
        const old = entry.places.get(index);
        if (old === undefined || at < old) entry.places.set(index, at);
      }
    });
    for (const [typed, alternatives] of synonyms) {
      const words = foldedWords(typed);
      if (!words.length) continue;
      const parsed = alternatives.map(parseAlternative).filter((a): a is Alternative => a !== null);
      const onlyForms = words.length === 1 && parsed.every((a) => 'state' in a || ('terms' in a && a.form));
      const keys = onlyForms ? bothGenders(words[0]) : keyPhrases(words);
      for (const key of keys) this.synonyms.set(key, [...(this.synonyms.get(key) ?? []), ...parsed]);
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
   * Keeps `filtered` (the rows whose names hold the text) first, in the list's order, and adds what they miss. Each
   * meaningful typed word (or phrase of the synonym table) is answered on its own, and a
   * record that answers more of them ranks higher: a word that describes the item ("rotto",
   * "vecchio") narrows the list, never empties it. The item's word is the first typed word,
   * not of state, that a name has as a word, or failing that the first that finds anything.
   * `found` holds `filtered`, then the other records that name the item and as many typed words
   * as any of them; `similar` every other record that answers a word not of state. Among the
   * added ones, the names most about the text first (see `nameScore`), then shorter names, then
   * list order. Nothing is added when the text holds no meaningful word.
   */
  search(term: string, filtered: readonly RifiutoItem[] = []): SearchResult {
    const { concepts, cut } = this.concepts(term);
    if (concepts.length === 0) return { found: filtered, similar: [] };
    const matches = concepts.map((concept) => this.answer(concept.alternatives));
    const itemOf = (states: boolean) => {
      const own = (c: number) => concepts[c].state === states;
      const named = matches.findIndex((m, c) => own(c) && [...m.values()].some((x) => x.named));
      return named >= 0 ? named : matches.findIndex((m, c) => own(c) && m.size > 0);
    };
    // Words of state alone ("rotto") may still name the item.
    const onlyStates = concepts.every((c) => c.state);
    const item = itemOf(onlyStates);
    const answers = new Map<number, Answer>();
    matches.forEach((m, concept) => {
      for (const [record, { score, named }] of m) {
        let a = answers.get(record);
        if (!a) {
          a = { record, met: 0, named: 0, things: 0, worst: 0, meetsItem: false, namesItem: false };
          answers.set(record, a);
        }
        a.met++;
        if (named) a.named++;
        if (!concepts[concept].state) a.things++;
        a.worst = Math.max(a.worst, score);
        if (concept === item) {
          a.meetsItem = true;
          a.namesItem = named;
        }
      }
    });
    let most = 0;
    for (const a of answers.values()) if (a.namesItem) most = Math.max(most, a.named);
    const inFilter = new Set<number>();
    for (const record of filtered) {
      const index = this.positions.get(record);
      if (index !== undefined) inFilter.add(index);
    }
    const found: Answer[] = [];
    const similar: Answer[] = [];
    // A word too short to look up still narrows the filter's rows ("oggetto 4"): then only they are found.
    for (const a of answers.values()) {
      if (inFilter.has(a.record)) continue;
      if (!cut && a.namesItem && a.named === most) found.push(a);
      // A name that shares only how the thing is ("Scarpe rotte" for "bicchiere rotto") is none of it.
      else if (a.things > 0 || onlyStates) similar.push(a);
    }
    const tie = (a: Answer, b: Answer) =>
      a.worst - b.worst || this.lengths[a.record] - this.lengths[b.record] || a.record - b.record;
    found.sort((a, b) => b.met - a.met || tie(a, b));
    similar.sort((a, b) => b.met - a.met || Number(b.meetsItem) - Number(a.meetsItem) || tie(a, b));
    return {
      // The filter's own rows keep the list's order, as the screen has always shown them.
      found: [...filtered, ...found.map((a) => this.records[a.record])],
      similar: similar.map((a) => this.records[a.record]),
    };
  }

  /**
   * For each typed word or known phrase, the ways a name can answer it; `cut` when a word was
   * left out for being too short.
   */
  private concepts(term: string): { concepts: Concept[]; cut: boolean } {
    const words = foldedWords(term);
    const concepts: Concept[] = [];
    let cut = false;
    for (let i = 0; i < words.length;) {
      let taken = 0;
      for (let n = Math.min(MAX_PHRASE, words.length - i); n > 0 && !taken; n--) {
        const phrase = words.slice(i, i + n);
        const alternatives = new Set(keyPhrases(phrase).flatMap((k) => this.synonyms.get(k) ?? []));
        if (!alternatives.size) continue;
        // The typed words themselves still count, so "moka" finds a name that says "moka".
        const own = phrase.filter((w) => !SMALL_WORDS.has(w));
        concepts.push({
          alternatives: own.length ? [{ terms: own.map(toTerm), synonym: false }, ...alternatives] : [...alternatives],
          state: [...alternatives].some((a) => 'state' in a),
        });
        taken = n;
      }
      if (!taken) {
        // Words of one or two letters would find almost every name while the resident types.
        const word = words[i];
        if (!SMALL_WORDS.has(word)) {
          if (word.length > 2)
            concepts.push({ alternatives: [{ terms: [toTerm(word)], synonym: false }], state: false });
          else cut = true;
        }
        taken = 1;
      }
      i += taken;
    }
    return { concepts, cut };
  }

  /** Each record's best answer to one concept; a typo's answers when nothing else knows it. */
  private answer(alternatives: readonly Alternative[]): Matches {
    const matches: Matches = new Map();
    let known = false;
    for (const a of alternatives) {
      if ('state' in a) {
        // Known, so never a slip of another word.
        known = true;
        continue;
      }
      if ('code' in a) {
        this.records.forEach((r, i) => {
          if (r.sigla1 === a.code || r.sigla2 === a.code) keepBest(matches, i, STREAM_SCORE, false);
        });
        known = true;
        continue;
      }
      let combined: Matches | undefined;
      for (const t of a.terms) {
        const hits: Matches = new Map();
        for (const [entry, found] of this.matchesOf(t, !a.form)) {
          known = true;
          // A form of the word counts as an inflection of it.
          const kind = a.form ? (Math.max(found, INFLECTION) as Kind) : found;
          for (const [record, at] of entry.places)
            keepBest(hits, record, a.synonym ? synonymScore(at) : nameScore(at, kind), !a.synonym && kind !== PREFIX);
        }
        combined = combined ? both(combined, hits) : hits;
      }
      for (const [record, { score, named }] of combined ?? []) keepBest(matches, record, score, named);
    }
    const [only] = alternatives;
    if (!known && alternatives.length === 1 && 'terms' in only && only.terms.length === 1)
      this.typos(only.terms[0], matches);
    return matches;
  }

  /** The names' words that a typed word meets: itself, its inflections, and words it starts. */
  private matchesOf(t: Term, starts: boolean): [Entry, Kind][] {
    const found = new Map<Entry, Kind>();
    const exact = this.entries.get(t.word);
    if (exact) found.set(exact, EXACT);
    for (const key of t.keys) for (const e of this.byKey.get(key) ?? []) if (!found.has(e)) found.set(e, INFLECTION);
    // A word of one or two letters ("tv", "cd") must be whole, or it would start half the names.
    // Prefixes are of the word as typed: the stem of "pile" must not find "Pillole".
    if (starts && t.word.length > 2)
      for (const e of this.entries.values()) if (!found.has(e) && e.word.startsWith(t.word)) found.set(e, PREFIX);
    return [...found];
  }

  /**
   * The words a slip or two away. Two only where no word is one away: "formagio" meets
   * "formaggi", and not "farmaci" too.
   */
  private typos(t: Term, matches: Matches): void {
    const allowed = allowedSlips(t.word);
    if (!allowed) return;
    const near: [Entry, number][] = [];
    let least = allowed;
    for (const e of this.entries.values()) {
      if (Math.abs(e.word.length - t.word.length) > allowed + 1) continue;
      // Bases meet a slip in the ending ("letiera", "lettiere") only where the endings could be
      // one word's: "bicchere" is not two slips from "zucchero".
      let slips = slipsWithin(t.word, e.word, allowed);
      if (slips > 0 && sameEnding(t.keys, e.keys)) slips = Math.min(slips, slipsWithin(t.base, e.base, allowed));
      if (slips > allowed) continue;
      near.push([e, slips]);
      least = Math.min(least, slips);
    }
    for (const [e, slips] of near) {
      if (slips > Math.max(least, 1)) continue;
      for (const [record, at] of e.places) keepBest(matches, record, typoScore(at, slips), false);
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

/** Records both lists hold, each with the weaker of its two answers. */
function both(a: Matches, b: Matches): Matches {
  const out: Matches = new Map();
  for (const [record, match] of a) {
    const other = b.get(record);
    if (other) out.set(record, { score: Math.max(match.score, other.score), named: match.named && other.named });
  }
  return out;
}

/** A "Contenitore" cell's words without its markup, as a resident should read them. */
export function cellText(cell: string): string {
  const text = new DOMParser().parseFromString(cell, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
