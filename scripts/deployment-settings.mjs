// Reads a deployment's records (src/deployments/<name>.ts and privacy-<name>.ts) for the build
// steps that write deployment values into a build, so the build never needs a hand-kept copy.
// The demo's port comes from PORT, as `scripts/build.mjs` gives it to the app's build.
import { standInPort } from '../demo/port.mjs';
import { importTs } from './load-ts.mjs';

async function record(file, member) {
  if (!/^[a-z][a-z0-9-]*$/.test(file)) throw new Error(`not a deployment name: ${file}`);
  const url = new URL(`../src/deployments/${file}.ts`, import.meta.url);
  const mod = await importTs(url, `const DEMO_PORT = ${standInPort()};\n`);
  const records = Object.values(mod).filter((v) => typeof v === 'object' && v !== null && member in v);
  if (records.length !== 1) throw new Error(`${url.pathname}: expected one record, found ${records.length}`);
  return records[0];
}

/** The fifteen settings of `DeploymentSettings`. */
export const deploymentSettings = (name) => record(name, 'tollFreeNumber');

/** The deployment's `PrivacySettings`. */
export const privacySettings = (name) => record(`privacy-${name}`, 'webAppHost');
