/*
 * Runs the dictionary counts script on an unchanged copy of the shipped JSON file and on copies
 * that each carry one defect. `check` parses the shipped file afresh for each call, lets an edit
 * change the document in memory, writes the result to a new temporary file and turns the script's
 * exit into a value. The broken cases form a table of name, edit and the words that the complaint
 * must contain.
 */
import { expect } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from './support';

type Doc = { data: string[][]; options: Record<string, unknown>; visibility: { rows: number[] } };
const SHIPPED = 'src/assets/file/Vazodorizu_con_sigle.json';

/** Runs the counts check on a copy of the shipped file changed by `edit`; its exit and output. */
function check(edit: (doc: Doc) => void): { ok: boolean; output: string } {
  const doc = JSON.parse(readFileSync(SHIPPED, 'utf8')) as Doc;
  // This stands outside the `try`, so an edit that throws, for instance on a row that is not
  // there, fails the test instead of passing for a refused file.
  edit(doc);
  const file = join(mkdtempSync(join(tmpdir(), 'dizionario-')), 'file.json');
  writeFileSync(file, JSON.stringify(doc));
  try {
    return {
      ok: true,
      output: execFileSync('node', ['scripts/check-dictionary.mjs', file], { encoding: 'utf8', stdio: 'pipe' }),
    };
  } catch (e) {
    return { ok: false, output: String((e as { stderr: string }).stderr) };
  }
}

/**
 * The first cell must match exactly, trailing blank included, as in 'Ossa (piccole) '.
 */
const row = (doc: Doc, name: string) => doc.data.find((r) => r[0] === name)!;

test.describe('the dictionary counts check', () => {
  test('passes the shipped file', () => {
    expect(check(() => undefined)).toEqual({
      ok: true,
      output: expect.stringContaining('409 items, every count holds'),
    });
  });

  for (const [what, edit, complaint] of [
    [
      'a badge in the wrong colour',
      (d) => (row(d, 'Accendini')[1] = row(d, 'Accendini')[1].replace('grey', 'blue')),
      'colour and label',
    ],
    ['a Sigla out of step with its cell', (d) => (row(d, 'Accendini')[2] = 'IE'), 'Sigla'],
    ['a lost trailing blank', (d) => (row(d, 'Ossa (piccole) ')[0] = 'Ossa (piccole)'), 'names ending in a blank'],
    ['an extra row', (d) => d.data.push(['Nuovo oggetto', row(d, 'Accendini')[1], 'S']), 'rows of data'],
    [
      'a different toll-free number',
      (d) => (row(d, 'Radiografie')[1] = 'Chiamare il numero verde - 800.000.000'),
      'not a badge entry',
    ],
    ['a changed option', (d) => (d.options['table_foot'] = true), 'options.table_foot'],
    ['a missing visibility flag', (d) => d.visibility.rows.pop(), 'visibility rows'],
  ] as [string, (doc: Doc) => void, string][]) {
    test(`fails on ${what}`, () => {
      const { ok, output } = check(edit);
      expect(ok).toBe(false);
      expect(output).toContain(complaint);
    });
  }
});
