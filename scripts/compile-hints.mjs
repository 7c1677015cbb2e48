// Marks the chunks that the start runs for eager compilation. V8 otherwise compiles each
// function on its first call, on the main thread, while the app starts (over half of that
// task at 4x CPU); with `//# allFunctionsCalledOnLoad` first in a file it compiles them all as
// the file streams in, off the main thread. Other engines read a comment. The hubs' pages are
// marked too: they are the first page of most first taps.
// Small chunks are left alone: their compile time is slight, and each mark is sent once more.
// Runs before anything hashes the built files (the service worker's manifest, the compressed copies).
// Usage: node scripts/compile-hints.mjs <deployment> <build dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hubPageModules, readMetafile, startCode } from './start-code.mjs';

export const HINT = '//# allFunctionsCalledOnLoad\n';
/** Below this many bytes a chunk is compiled lazily, as before. */
export const MIN_BYTES = 4096;

/** Adds the mark to each named chunk of the build at least `MIN_BYTES` long; returns the ones marked. */
export function markChunks(dir, files) {
  const marked = [];
  for (const file of files) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT) || Buffer.byteLength(code) < MIN_BYTES) continue;
    writeFileSync(path, HINT + code);
    marked.push(file);
  }
  return marked;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [deployment, dir] = process.argv.slice(2);
  const code = startCode(readMetafile(dir), await hubPageModules(deployment));
  const marked = markChunks(dir, [...code.entry, ...code.app, ...Object.values(code.hubs).flat()]);
  console.log(`${marked.length} start-up chunks marked for eager compilation in ${dir}`);
}
