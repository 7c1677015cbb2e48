import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs a repository check (`node <script> --root <copy> <args…>`) on a fresh copy made by
 * `copy` and changed by `edit`, so that each broken case is tried alone.
 */
export function checkOnCopy(
  script: string,
  copy: (root: string) => void,
  edit: (root: string) => void,
  args: string[] = [],
): { ok: boolean; output: string } {
  const root = mkdtempSync(join(tmpdir(), 'check-'));
  try {
    copy(root);
    edit(root);
    const output = execFileSync('node', [script, '--root', root, ...args], { encoding: 'utf8', stdio: 'pipe' });
    return { ok: true, output };
  } catch (e) {
    return { ok: false, output: String((e as { stderr?: string }).stderr ?? e) };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** Replaces `from` by `to` in one file of the copy; fails the test if `from` is not there. */
export const replace = (path: string, from: string | RegExp, to: string) => (root: string) => {
  const file = join(root, path);
  const text = readFileSync(file, 'utf8');
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`${String(from)} not found in ${path}`);
  writeFileSync(file, changed);
};
