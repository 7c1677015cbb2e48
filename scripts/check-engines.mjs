// Holds every script that the builds ship to the floors of .browserslistrc: its syntax and the
// built-ins it calls. es-check parses each file and checks what it uses against MDN's data for
// each engine of the floors; eslint-plugin-escompat adds the syntax es-check does not look for
// (a regular expression's lookbehind or named groups, among others). The start page's inline
// script must still run where the app's code does not, to say that the engine is too old, so it
// is held to ES2017. Exits non-zero with the file, the feature and the versions it needs.
// Usage: node scripts/check-engines.mjs [--root DIR] [build dir…]
//   build dirs are relative to the root; by default both web builds and the native bundle.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import escompat from 'eslint-plugin-escompat';
import { FLOORS_FILE, NO_FLOORS } from './floors.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const { runChecks } = createRequire(import.meta.url)('es-check');

export const BUILDS = ['dist/demo/browser', 'dist/production/browser', 'dist/native/browser'];
/** Angular's service worker scripts: classic scripts, not modules. */
const CLASSIC = new Set(['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);
/** The oldest syntax and built-ins the start page's own script may use. */
export const EARLY_SCRIPT_LEVEL = 'es2017';
const EARLY_SCRIPT = /<script id="early-start">([\s\S]*?)<\/script>/;

function scripts(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'))
    .sort();
}

/** es-check's findings, one line per file. */
function esCheck(root, files, overrides) {
  if (!files.length) return [];
  const base = { checkFeatures: true, looseGlobMatching: false, ...overrides };
  const result = runChecks([{ ...base, files }]);
  return result.errors.map((e) => `${relative(root, e.file)}: ${e.err.message.split('\n')[0]}`);
}

export async function checkEngines(root, dirs = BUILDS) {
  const problems = [];
  const floors = join(root, FLOORS_FILE);
  if (!existsSync(floors)) return [NO_FLOORS];
  const floorCheck = { checkBrowser: true, browserslistPath: floors };
  const all = [];
  const early = mkdtempSync(join(tmpdir(), 'early-'));
  try {
    for (const dir of dirs) {
      const abs = join(root, dir);
      if (!existsSync(join(abs, 'index.html'))) {
        problems.push(`${dir} is missing: build it first`);
        continue;
      }
      const files = scripts(abs).map((f) => join(abs, f));
      all.push(...files);
      const classic = files.filter((f) => CLASSIC.has(f.slice(abs.length + 1)));
      const modules = files.filter((f) => !classic.includes(f));
      problems.push(...esCheck(root, modules, { ...floorCheck, module: true }));
      problems.push(...esCheck(root, classic, { ...floorCheck, module: false }));
      const inline = readFileSync(join(abs, 'index.html'), 'utf8').match(EARLY_SCRIPT)?.[1];
      if (inline) {
        const file = join(early, `${dir.replaceAll('/', '_')}.js`);
        writeFileSync(file, inline);
        problems.push(
          ...esCheck(early, [file], { ecmaVersion: EARLY_SCRIPT_LEVEL, module: false }).map(
            (p) => `${dir}/index.html, the start page's script (${EARLY_SCRIPT_LEVEL}): ${p.replace(/^[^:]*: /, '')}`,
          ),
        );
      }
    }
  } finally {
    rmSync(early, { recursive: true, force: true });
  }
  problems.push(...(await syntaxProblems(root, all)));
  return problems;
}

/** escompat's rules, each on only where an engine of the floors lacks its syntax. */
async function syntaxProblems(root, files) {
  if (!files.length) return [];
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    ignore: false,
    overrideConfig: [
      {
        files: ['**/*.js'],
        languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
        linterOptions: { reportUnusedDisableDirectives: 'off', noInlineConfig: true },
        plugins: { escompat },
        rules: Object.fromEntries(Object.keys(escompat.rules).map((name) => [`escompat/${name}`, 'error'])),
      },
      {
        files: [...CLASSIC].map((name) => `**/${name}`),
        languageOptions: { sourceType: 'script' },
      },
    ],
  });
  const results = await eslint.lintFiles(files);
  return results.flatMap((r) =>
    r.messages.map((m) => `${relative(root, r.filePath)}:${m.line}:${m.column}: ${m.message}`),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--root');
  const root = at >= 0 ? args[at + 1] : REPO;
  const dirs = args.filter((_, i) => at < 0 || (i !== at && i !== at + 1));
  const problems = await checkEngines(root, dirs.length ? dirs : BUILDS);
  if (problems.length) {
    console.error(
      `engines: ${problems.length} problem(s) against ${FLOORS_FILE}\n${problems.map((p) => `  ${p}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`engines: every shipped script keeps to ${FLOORS_FILE}, the start page's script to ES2017`);
}
