// `npm run native:release`: the store build of the shells. It refuses at once, before building
// or writing anything, while the production deployment holds a placeholder or package.json's
// version is not one the stores take. Then it builds the production bundle, writes the version
// into both shells, syncs them and checks them.
// Usage: node scripts/native-release.mjs
import { fileURLToPath } from 'node:url';
import { nativeVersion, packageVersion, writeNativeVersion } from './native-version.mjs';
import { findPlaceholders, placeholderReport } from './placeholders.mjs';
import { runNativeTool } from './native.mjs';
import { run } from './run.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const refuse = (why) => {
  console.error(`native:release refused: ${why}`);
  process.exit(1);
};

const found = await findPlaceholders(ROOT);
if (found.length) refuse(placeholderReport(found));
try {
  nativeVersion(packageVersion(ROOT));
} catch (e) {
  refuse(e.message);
}

const step = async (what, code) => {
  if ((await code) !== 0) refuse(`${what} failed`);
};
await step('npm run build:native', run('npm', ['run', '--silent', 'build:native'], { cwd: ROOT }));
const { name, code } = writeNativeVersion(ROOT);
console.log(`native shells: version ${name}, build ${code}`);
await step('cap sync', runNativeTool('cap', ['sync']));
await step('the shells check', run('node', ['scripts/check-native.mjs'], { cwd: ROOT }));
console.log('native:release: both shells carry the production bundle; build and sign them as the README says.');
// Both consoles ask for it; the production web build serves it, so that build goes live first.
// Loaded only here: the refusals above must work from the scripts alone.
const { privacySettings } = await import('./deployment-settings.mjs');
const { policyAddress } = await import('./privacy-policy.mjs');
console.log(`privacy policy of the store listings: ${policyAddress(await privacySettings('production'))}`);
