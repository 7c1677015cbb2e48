// Writes .br and .gz beside every text file of a build, so the server sends them as they
// are instead of compressing on each request. Usage: node scripts/compress.mjs <dir>...
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|webmanifest|xml)$/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (COMPRESSIBLE.test(name)) yield path;
  }
}

export function compressTree(dir) {
  let count = 0;
  for (const file of files(dir)) {
    const raw = readFileSync(file);
    if (raw.length < 512) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
    count++;
  }
  return count;
}

for (const dir of process.argv.slice(2)) {
  console.log(`${compressTree(dir)} files precompressed in ${dir}`);
}
