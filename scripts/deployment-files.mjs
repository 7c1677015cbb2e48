// Writes what depends on the deployment into a build, right after `ng build`: the
// dictionary file with the deployment's toll-free number (the committed one is the demo's),
// the app's privacy policy page and, unless --no-policy, the start page's
// Content-Security-Policy from its hosts.
// Usage: node scripts/deployment-files.mjs <deployment> <build dir> [--no-policy]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { policyHeader, withPolicy } from './content-policy.mjs';
import { deploymentSettings } from './deployment-settings.mjs';
import { writeDictionary } from './dictionary/build.mjs';
import { appName, writePolicy } from './privacy-policy.mjs';

const [name, dir, ...flags] = process.argv.slice(2);
if (!name || !dir) throw new Error('usage: node scripts/deployment-files.mjs <deployment> <build dir> [--no-policy]');
const settings = await deploymentSettings(name);

writeDictionary(settings.tollFreeNumber, join(dir, 'assets', 'file', 'Vazodorizu_con_sigle.json'));
console.log(`dictionary written into ${dir} with the ${name} toll-free number`);
console.log(`privacy policy written: ${await writePolicy(dir, settings, await appName())}`);

if (!flags.includes('--no-policy')) {
  const index = join(dir, 'index.html');
  const html = withPolicy(readFileSync(index, 'utf8'), settings);
  writeFileSync(index, html);
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)[1];
  console.log(`Content-Security-Policy of ${name} (send it as a header too):\n${policyHeader(policy)}`);
}
