// Finds the values of the production deployment that are still the placeholders it ships with
// (the fictional town of Valdoria, example hosts, made-up keys and numbers), so that no store
// build carries them. Exits non-zero and names each one, with its file.
// Usage: node scripts/placeholders.mjs [--root DIR]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = fileURLToPath(new URL('..', import.meta.url));

/** The operator's files: the settings, the data controller of the privacy notice, the map points. */
export const PRODUCTION_FILES = [
  'src/deployments/production.ts',
  'src/deployments/privacy-production.ts',
  'src/deployments/production-maps.ts',
];

/** What marks a placeholder: the fictional town, a reserved example host, a "replace me" key. */
const MARKS = [/valdoria/i, /\.example\b|\bexample\.(com|net|org)\b/i, /replace-?me/i];
/** The placeholders that carry no mark of their own: the feed key and the two numbers. */
const MADE_UP = new Set(['q8w3e9r2t7y1u6i4o0p5a3s8d2f7g1h6j9k4l0zx', '800555123', '+393401234567']);

export const isPlaceholder = (value) => MADE_UP.has(value) || MARKS.some((mark) => mark.test(value));

/** Every text value of an exported record, with the path that names it (`islands.points[0].via`). */
function texts(value, path, out) {
  if (typeof value === 'string') out.push([path, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => texts(v, `${path}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) texts(v, path ? `${path}.${key}` : key, out);
  return out;
}

async function exported(root, path) {
  const ts = createRequire(join(REPO, 'package.json'))('typescript');
  const { outputText } = ts.transpileModule(readFileSync(join(root, path), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** [{ file, name, value }] for each placeholder left in the production files. */
export async function findPlaceholders(root = REPO) {
  const found = [];
  for (const file of PRODUCTION_FILES) {
    const mod = await exported(root, file);
    for (const record of Object.values(mod))
      for (const [name, value] of texts(record, '', [])) if (isPlaceholder(value)) found.push({ file, name, value });
  }
  return found;
}

/** The refusal, one line per placeholder. */
export const placeholderReport = (found) =>
  [
    `the production deployment still holds ${found.length} placeholder value(s):`,
    ...found.map((p) => `  ${p.file}: ${p.name} = ${JSON.stringify(p.value)}`),
    'Replace each with the operator’s real value in the file named, then run the command again.',
  ].join('\n');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--root');
  const found = await findPlaceholders(at >= 0 ? args[at + 1] : REPO);
  if (found.length) {
    console.error(placeholderReport(found));
    process.exit(1);
  }
  console.log('production deployment: no placeholder values left');
}
