// Runs a tool of the native shells (the Capacitor CLI, or @capacitor/assets) under the Node 22
// of the `native/` package. That package has its own lockfile and is installed here on first
// use, so the app's own install never gets a second Node that would shadow the first.
// Usage: node scripts/native.mjs cap <args…> | node scripts/native.mjs assets <args…>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const NATIVE = join(ROOT, 'native');
const MODULES = join(NATIVE, 'node_modules');
const NODE22 = join(MODULES, '.bin', 'node');
// The lockfile as it was when the tool chain was last installed: a change reinstalls.
const STAMP = join(MODULES, '.lock-installed');

const TOOLS = {
  cap: join(MODULES, '@capacitor', 'cli', 'bin', 'capacitor'),
  assets: join(MODULES, '@capacitor', 'assets', 'bin', 'capacitor-assets'),
};

/** Installs `native/` from its lockfile when it is missing or older than the lockfile. */
export async function ensureNativeTools() {
  const lock = readFileSync(join(NATIVE, 'package-lock.json'), 'utf8');
  const fresh = existsSync(NODE22) && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === lock;
  if (fresh) return;
  const code = await run('npm', ['ci', '--no-audit', '--no-fund', '--prefix', NATIVE]);
  if (code !== 0) throw new Error(`npm ci in native/ failed (exit ${code})`);
  writeFileSync(STAMP, lock);
}

/** Runs one tool from the repository's root, where capacitor.config.ts and package.json are. */
export async function runNativeTool(tool, args) {
  const entry = TOOLS[tool];
  if (!entry) throw new Error(`unknown tool "${tool}": cap or assets`);
  await ensureNativeTools();
  // The CLI resolves @capacitor/android and @capacitor/ios from the root; they live in native/.
  const nodePath = [MODULES, process.env['NODE_PATH']].filter(Boolean).join(delimiter);
  return run(NODE22, [entry, ...args], { cwd: ROOT, env: { NODE_PATH: nodePath } });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [tool, ...args] = process.argv.slice(2);
  try {
    process.exit(await runNativeTool(tool, args));
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}
