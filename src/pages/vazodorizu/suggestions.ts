import { RifiutoItem } from '../../providers/rifiuti';

/** Lower case, accents and runs of blanks folded away: "Caffè " and "caffe" meet. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

function words(text: string): string[] {
  return fold(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Edit distance counting a swap of two neighbours as one edit (the commonest typo). */
export function typoDistance(a: string, b: string): number {
  const d: number[][] = Array.from({ length: a.length + 1 }, (_, i) => [i, ...new Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) d[0][j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
    }
  }
  return d[a.length][b.length];
}

/** Short words must be typed right; longer ones may carry one or two slips. */
function allowedSlips(word: string): number {
  return word.length <= 3 ? 0 : word.length <= 7 ? 1 : 2;
}

/** How far one typed word is from the closest word of a name, or its start (still typing). */
function wordDistance(typed: string, nameWords: readonly string[]): number {
  let best = Infinity;
  for (const w of nameWords) {
    best = Math.min(best, typoDistance(typed, w), typoDistance(typed, w.slice(0, typed.length)));
    if (best === 0) break;
  }
  return best;
}

/** The text a suggestion puts in the search bar: its first line, which the filter then finds. */
export function searchTextFor(name: string): string {
  return name.split('\n')[0].trimEnd();
}

/**
 * Names that a search finding nothing may have meant: an accent-folded match first, then
 * names whose words are within a slip or two of every typed word. Best first, then in
 * list order; at most `max`.
 */
export function suggestNames(records: readonly RifiutoItem[], searchTerm: string, max = 5): string[] {
  const term = fold(searchTerm);
  const typed = words(searchTerm);
  if (term.length < 2 || typed.length === 0) return [];
  const scored: { text: string; score: number; index: number }[] = [];
  records.forEach((record, index) => {
    let score: number;
    if (fold(record.name).includes(term)) score = 0;
    else {
      const nameWords = words(record.name);
      score = 0;
      for (const t of typed) {
        const distance = wordDistance(t, nameWords);
        if (distance > allowedSlips(t)) return;
        score += distance;
      }
      // Exact words that merely sit apart in the name rank below a folded match.
      score += 0.5;
    }
    scored.push({ text: searchTextFor(record.name), score, index });
  });
  scored.sort((a, b) => a.score - b.score || a.index - b.index);
  const texts: string[] = [];
  for (const { text } of scored) {
    if (texts.length === max) break;
    if (text && !texts.includes(text)) texts.push(text);
  }
  return texts;
}
