// Which built chunks the start runs, read from the build's metafile (`ng build --stats-json`,
// written beside the browser folder): the entry script's own imports, the app that it imports
// once it runs, and the pages of the two hubs, which most first taps open.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { homeScreen, hubScreens } from './prerender-home.mjs';

const source = (path) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

export function readMetafile(dir) {
  return JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));
}

/** The page modules of the app's registry by page name, read from src/app/page-registry.ts. */
export function pageModules() {
  const registry = readFileSync(source('app/page-registry.ts'), 'utf8');
  return Object.fromEntries(
    [...registry.matchAll(/^\s*(\w+): \(\) =>\s*import\('\.\.\/(pages\/[\w/-]+)'\)/gm)].map(([, name, path]) => [
      name,
      `src/${path}.ts`,
    ]),
  );
}

/** Each hub's page module, by the key of the home tile that opens it. */
export async function hubPageModules(deployment) {
  const { tiles } = await homeScreen(deployment);
  const modules = pageModules();
  return Object.fromEntries(
    Object.keys(await hubScreens()).map((key) => {
      const action = tiles.find((t) => t.key === key)?.action;
      const module = action?.kind === 'push' ? modules[action.page] : undefined;
      if (!module) throw new Error(`the home tile "${key}" does not open a page of the registry`);
      return [key, module];
    }),
  );
}

/**
 * `main`: the entry script's chunk; `entry`: it and its static imports; `app`: what it imports once it
 * runs, beyond those; `hubs`: by hub key, the chunks of that hub's page beyond both.
 */
export function startCode(metafile, hubPages = {}, entryModule = 'src/main.ts') {
  const outputs = metafile.outputs;
  const closure = (file, into = new Set()) => {
    if (!into.has(file)) {
      into.add(file);
      for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') closure(i.path, into);
    }
    return into;
  };
  const chunkOf = (module) => {
    const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
    // A module joined into a chunk of others' (a hub's page, in the start's) is found there.
    const file =
      js.find((f) => outputs[f].entryPoint === module) ?? js.find((f) => outputs[f].joined?.includes(module));
    if (!file) throw new Error(`no chunk in the build for ${module}`);
    return file;
  };
  const main = chunkOf(entryModule);
  const entry = closure(main);
  const app = new Set();
  for (const i of outputs[main].imports) if (i.kind === 'dynamic-import') closure(i.path, app);
  const before = new Set([...entry, ...app]);
  const hubs = Object.fromEntries(
    Object.entries(hubPages).map(([key, module]) => [key, [...closure(chunkOf(module))].filter((f) => !before.has(f))]),
  );
  return { main, entry: [...entry], app: [...app].filter((f) => !entry.has(f)), hubs };
}
