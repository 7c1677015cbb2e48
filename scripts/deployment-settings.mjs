// Reads a deployment's settings record (src/deployments/<name>.ts) for the build steps that
// write deployment values into a web build, so the build never needs a hand-kept copy.
// The demo's port comes from PORT, as `scripts/build.mjs` gives it to the app's build.
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { standInPort } from '../demo/port.mjs';

export async function deploymentSettings(name) {
  if (!/^[a-z][a-z0-9-]*$/.test(name)) throw new Error(`not a deployment name: ${name}`);
  const file = new URL(`../src/deployments/${name}.ts`, import.meta.url);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const code = `const DEMO_PORT = ${standInPort()};\n${outputText}`;
  const mod = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  const records = Object.values(mod).filter((v) => typeof v === 'object' && v !== null && 'tollFreeNumber' in v);
  if (records.length !== 1) throw new Error(`${file.pathname}: expected one settings record, found ${records.length}`);
  return records[0];
}
