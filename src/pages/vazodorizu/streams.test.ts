/// <reference types="node" />
import { existsSync } from 'node:fs';
import { RULES } from '../../providers/rifiuti';
import { STREAMS, streamOfCode, streamOfPicture } from './streams';

describe('the streams', () => {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `src`.
  it.each(STREAMS.map((s) => [s.code, s.picture] as const))('%s has its icon file, %s', (_, picture) => {
    expect(existsSync(`src/${picture}`)).toBe(true);
  });

  it('give each stream a code, an icon and a name of its own', () => {
    for (const key of ['code', 'icon', 'picture', 'name'] as const) {
      // A repeated value makes the set smaller than the list; `key` as the message names the field
      // that clashed.
      expect(new Set(STREAMS.map((s) => s[key])).size, key).toBe(STREAMS.length);
    }
  });

  it('cover every code an icon rule writes, and only those', () => {
    const iconCodes = RULES.filter((r) => r.testo === undefined).map((r) => r.code);
    // Duplicates are kept, so two icon rules writing the same code fail too.
    expect([...iconCodes].sort()).toEqual(STREAMS.map((s) => s.code).sort());
  });

  // 'constructor' and 'toString' would be found on a plain object used as a table; the last key is
  // a picture address without its extension.
  it.each(['', 'constructor', 'toString', 'assets/imgs/sigle_contenitori/secco'])('know nothing of %j', (key) => {
    expect([streamOfCode(key), streamOfPicture(key)]).toEqual([undefined, undefined]);
  });
});
