/**
 * The prose of a guide row, kept as structure rather than markup: a paragraph is a plain
 * string, a list is an array of items, one per line.
 */
export type GuideBlock = string | readonly string[];

export type GuideLabel = 'SI' | 'NO' | 'COME';

export interface GuideRow {
  readonly label: GuideLabel;
  readonly blocks: readonly GuideBlock[];
}

/** The three rows of a guide card, always in this order. */
export function guideRows(
  si: readonly GuideBlock[],
  no: readonly GuideBlock[],
  come: readonly GuideBlock[],
): readonly GuideRow[] {
  return [
    { label: 'SI', blocks: si },
    { label: 'NO', blocks: no },
    { label: 'COME', blocks: come },
  ];
}

/** Lets a template tell a list from a paragraph. */
export function isList(block: GuideBlock): block is readonly string[] {
  return Array.isArray(block);
}
