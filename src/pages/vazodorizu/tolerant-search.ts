import { RifiutoItem } from '../../providers/rifiuti';
import { fold } from './suggestions';

/** One line of the synonym table: what a resident types, and the name words it stands for. */
export type SynonymEntry = readonly [typed: string, alternatives: readonly string[]];

export const SYNONYMS_URL = 'assets/file/sinonimi.json';

/** Words that say nothing about the item: "vetro di bottiglie" is "vetro bottiglie". */
const SMALL_WORDS = new Set(
  'di da del dello della dei degli delle e ed o od in per con il lo la le gli i un una uno al allo alla ai agli alle nel nello nella nei negli nelle sul sulla su tra fra senza non'.split(
    ' ',
  ),
);

/** The longest typed phrase the synonym table is searched for. */
const MAX_PHRASE = 3;

/**
 * One form for an Italian word's singular and plural: the final vowel goes ("bottiglia",
 * "bottiglie"), so does "io" ("armadio", "armadi"), an "i" left after c or g ("gruccia",
 * "grucce") and the h that keeps c and g hard ("sacco", "sacchi").
 */
export function stem(word: string): string {
  if (word.length <= 3) return word;
  let s = word.endsWith('io') ? word.slice(0, -2) : /[aeiou]$/.test(word) ? word.slice(0, -1) : word;
  if (/[cg]i$/.test(s)) s = s.slice(0, -1);
  if (/[cg]h$/.test(s)) s = s.slice(0, -1);
  return s;
}

/** Folded words of a text, small words kept: a synonym key may hold one. */
function foldedWords(text: string): string[] {
  return fold(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** A word as typed or written in the table, and its stem. */
interface Term {
  readonly word: string;
  readonly stem: string;
}

/** An alternative is either a stream code or name words that must all be there. */
type Alternative = { readonly code: string } | { readonly terms: readonly Term[] };

type RankedAlternative = Alternative & { readonly rank: number };

const toTerm = (word: string): Term => ({ word, stem: stem(word) });

function parseAlternative(text: string): RankedAlternative | null {
  if (text.startsWith('=')) return { code: text.slice(1), rank: 2 };
  const terms = foldedWords(text)
    .filter((w) => !SMALL_WORDS.has(w))
    .map(toTerm);
  return terms.length ? { terms, rank: 1 } : null;
}

interface IndexedRecord {
  readonly record: RifiutoItem;
  readonly words: readonly string[];
  readonly stems: ReadonlySet<string>;
}

/**
 * The tolerant matcher: names folded and stemmed once, when the list is loaded, so that a
 * keystroke only compares short strings.
 */
export class TolerantIndex {
  private readonly records: readonly IndexedRecord[];
  private readonly synonyms = new Map<string, RankedAlternative[]>();

  constructor(records: readonly RifiutoItem[], synonyms: readonly SynonymEntry[] = []) {
    this.records = records.map((record) => {
      const words = [...new Set(foldedWords(record.name))];
      return { record, words, stems: new Set(words.map(stem)) };
    });
    for (const [typed, alternatives] of synonyms) {
      const key = foldedWords(typed).map(stem).join(' ');
      if (!key) continue;
      const list = this.synonyms.get(key) ?? [];
      for (const a of alternatives) {
        const parsed = parseAlternative(a);
        if (parsed) list.push(parsed);
      }
      this.synonyms.set(key, list);
    }
  }

  /**
   * Records that every meaningful typed word (or phrase of the synonym table) finds, leaving
   * out those in `shown`. Names holding the typed words come first, then names found through
   * a synonym, then the rest of a stream; in list order within each. Nothing when the text
   * holds no such word.
   */
  find(term: string, shown: ReadonlySet<RifiutoItem> = new Set()): RifiutoItem[] {
    const concepts = this.concepts(term);
    if (concepts.length === 0) return [];
    const found: { record: RifiutoItem; rank: number }[] = [];
    for (const entry of this.records) {
      if (shown.has(entry.record)) continue;
      let rank = 0;
      for (const alternatives of concepts) {
        const best = bestRank(alternatives, entry);
        if (best === undefined) {
          rank = -1;
          break;
        }
        rank = Math.max(rank, best);
      }
      if (rank >= 0) found.push({ record: entry.record, rank });
    }
    // Sort is stable: list order holds within a rank.
    return found.sort((a, b) => a.rank - b.rank).map((f) => f.record);
  }

  /** For each typed word or known phrase, the ways a name can answer it. */
  private concepts(term: string): RankedAlternative[][] {
    const words = foldedWords(term);
    const stems = words.map(stem);
    const concepts: RankedAlternative[][] = [];
    for (let i = 0; i < words.length;) {
      let taken = 0;
      for (let n = Math.min(MAX_PHRASE, words.length - i); n > 0 && !taken; n--) {
        const alternatives = this.synonyms.get(stems.slice(i, i + n).join(' '));
        if (!alternatives) continue;
        // The typed words themselves still count, so "moka" finds a name that says "moka".
        const own = words.slice(i, i + n).filter((w) => !SMALL_WORDS.has(w));
        concepts.push(own.length ? [{ terms: own.map(toTerm), rank: 0 }, ...alternatives] : alternatives);
        taken = n;
      }
      if (!taken) {
        // Words of one or two letters would find almost every name while the resident types.
        if (!SMALL_WORDS.has(words[i]) && words[i].length > 2) concepts.push([{ terms: [toTerm(words[i])], rank: 0 }]);
        taken = 1;
      }
      i += taken;
    }
    return concepts;
  }
}

/** How directly the best matching alternative answers: own words 0, a synonym 1, a stream 2. */
function bestRank(alternatives: readonly RankedAlternative[], entry: IndexedRecord): number | undefined {
  let best: number | undefined;
  for (const a of alternatives) if ((best === undefined || a.rank < best) && matches(a, entry)) best = a.rank;
  return best;
}

function matches(alternative: Alternative, entry: IndexedRecord): boolean {
  if ('code' in alternative)
    return entry.record.sigla1 === alternative.code || entry.record.sigla2 === alternative.code;
  // The same stem ("sedia", "sedie"), or the start of a name's word as typed so far ("ombrello"
  // finds "Ombrelloni", "bottig" finds "Bottiglie"). Stems are not prefix-matched: "pile" would
  // find "Pillole".
  // A word of one or two letters ("tv", "cd") must be whole, or it would start half the names.
  return alternative.terms.every(
    (t) => entry.stems.has(t.stem) || (t.word.length > 2 && entry.words.some((w) => w.startsWith(t.word))),
  );
}

/** A "Contenitore" cell's words without its markup, as a resident should read them. */
export function cellText(cell: string): string {
  const text = new DOMParser().parseFromString(cell, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
