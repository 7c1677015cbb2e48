// Finds the values of the production deployment that are still the placeholders it ships with
// (the fictional town of Valdoria and its map points, the demo town's points, example hosts,
// made-up keys and numbers), and an app id or name still at the template's, so that no store
// build carries them: a Play package name can never change once published. Exits non-zero
// and names each one, with its file.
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

/** The fictional town's map points, as production ships them: a place renamed but not moved is one still. */
const VALDORIA_POSITIONS = [
  [43.1824, 11.7312],
  [43.1871, 11.7205],
  [43.1702, 11.7448],
  [43.1949, 11.7516],
  [43.1836, 11.7298],
  [43.1902, 11.7143],
  [43.1779, 11.7189],
  [43.1968, 11.7391],
  [43.1711, 11.7527],
];
/** The demo deployment's own points, which a copied record would bring along. */
const DEMO_MAPS = ['src/deployments/demo-maps.ts'];
/** What Capacitor's templates and `cap init` write, and Ionic's starter. */
const TEMPLATE_APP_ID = /^(com\.example|com\.getcapacitor|io\.ionic\.starter)(\.|$)/i;
const TEMPLATE_APP_NAME = /^(app|my ?app|ionic app)$/i;

const isPosition = (value) => typeof value?.lat === 'number' && typeof value?.lng === 'number';
const positionKey = ({ lat, lng }) => `${lat},${lng}`;

export const isPlaceholder = (value) => MADE_UP.has(value) || MARKS.some((mark) => mark.test(value));

/** Every text and map position of an exported record, with the path that names it (`islands.points[0].via`). */
function values(value, path, out) {
  if (typeof value === 'string' || isPosition(value)) out.push([path, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => values(v, `${path}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) values(v, path ? `${path}.${key}` : key, out);
  return out;
}

async function exported(root, path) {
  const ts = createRequire(join(REPO, 'package.json'))('typescript');
  const { outputText } = ts.transpileModule(readFileSync(join(root, path), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** [{ file, name, value }] for each placeholder left in the production files and the app's identity. */
export async function findPlaceholders(root = REPO) {
  const positions = new Set(VALDORIA_POSITIONS.map(([lat, lng]) => positionKey({ lat, lng })));
  for (const file of DEMO_MAPS)
    for (const record of Object.values(await exported(root, file)))
      for (const [, value] of values(record, '', [])) if (isPosition(value)) positions.add(positionKey(value));
  const found = [];
  for (const file of PRODUCTION_FILES) {
    const mod = await exported(root, file);
    for (const record of Object.values(mod))
      for (const [name, value] of values(record, '', []))
        if (isPosition(value) ? positions.has(positionKey(value)) : isPlaceholder(value))
          found.push({ file, name, value });
  }
  const config = 'capacitor.config.ts';
  const { appId, appName } = (await exported(root, config)).default;
  if (TEMPLATE_APP_ID.test(appId)) found.push({ file: config, name: 'appId', value: appId });
  if (TEMPLATE_APP_NAME.test(appName.trim())) found.push({ file: config, name: 'appName', value: appName });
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
