// Joins the app's start-up code into one chunk. The application builder splits it into some
// thirty chunks by which lazy pages share each module, and the start page then waits for each
// of them, several levels deep, over the connections a browser keeps to one host. Rolldown
// (the bundler the builder itself uses for its optional chunk pass) bundles the built chunks
// again from the entry script: what the app imports once it runs, and the pages of the two
// hubs, which most first taps open, go into one chunk; the entry script keeps its name and
// stays small (it asks for the map provider's script before the app's code has arrived), and
// the later pages stay chunks of their own. The metafile (`stats.json`) is written anew for
// the steps that read it after this one.
// Usage: node scripts/start-chunks.mjs <deployment> <build dir>
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { hubPageModules, readMetafile, startCode } from './start-code.mjs';

const CHUNK = /^(?:chunk|main)-[\w-]+\.js$/;

export async function joinStartChunks(dir, hubPages = {}) {
  const metafile = readMetafile(dir);
  const code = startCode(metafile, hubPages);
  const main = code.main;
  // A kept tap on a hub then builds its page at once, with no module of its own to run first.
  const app = new Set([...code.app, ...Object.values(code.hubs).flat()]);
  const built = (id) => id.slice(dir.length + 1);
  const loaded = new Set();
  const bundle = await rolldown({
    input: join(dir, main),
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source.startsWith(dir) ? built(source) : source;
          return CHUNK.test(file) ? join(dir, file) : { id: source, external: true };
        },
        load(id) {
          loaded.add(built(id));
          return readFileSync(id, 'utf8');
        },
      },
    ],
  });
  const { output } = await bundle.generate({
    minify: true,
    entryFileNames: '[name].js',
    // The builder's own form of a chunk name, as the server's cache rule and the tests read it.
    chunkFileNames: 'chunk-[hash:8].js',
    hashCharacters: 'base36',
    codeSplitting: {
      includeDependenciesRecursively: false,
      groups: [{ name: 'start', test: (id) => app.has(built(id)) }],
    },
  });
  await bundle.close();

  const chunks = new Map(output.filter((o) => o.type === 'chunk').map((o) => [o.fileName, o]));
  const renamed = new Map(
    [...chunks.keys()].map((f) => [f, f.replace(/^chunk-(\w+)\.js$/, (_, hash) => `chunk-${hash.toUpperCase()}.js`)]),
  );
  // Every quoting the minifier chose: "./x", './x' or `./x`.
  const finalCode = new Map(
    [...chunks].map(([file, chunk]) => [
      file,
      chunk.code.replace(/\.\/(chunk-\w+\.js)/g, (path, name) => (renamed.has(name) ? `./${renamed.get(name)}` : path)),
    ]),
  );
  for (const file of loaded) rmSync(join(dir, file));
  for (const [file, code] of finalCode) writeFileSync(join(dir, renamed.get(file)), code);

  // The entry's own imports were preloaded by name from the start page. So are the start
  // chunk's facades: a module of it that some code imports lazily (Ionic's page transition,
  // say) is asked for under a name of its own, a one-line re-export. Asked for only on the
  // first tap, it waited behind the service worker's first download of every file.
  const index = join(dir, 'index.html');
  const entryChunk = chunks.get(main);
  const start = [...chunks.values()].find((c) => c.name === 'start');
  if (!start) throw new Error(`no start chunk bundled from ${main}`);
  const facade = (code) => {
    const reexport = /^import\{[\w$ ,]*\}from"\.\/([\w-]+\.js)";export\{[\w$ ,]*\};?\s*$/.exec(code ?? '');
    return reexport?.[1] === start.fileName;
  };
  const facades = start.dynamicImports.filter((f) => facade(chunks.get(f)?.code));
  const preloads = [...entryChunk.imports, ...facades]
    .map((f) => `<link rel="modulepreload" href="${renamed.get(f)}">`)
    .join('');
  const html = readFileSync(index, 'utf8').replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  writeFileSync(
    index,
    html.replace(`<script src="${main}" type="module"></script>`, (tag) => tag + preloads),
  );

  // The metafile, as the later steps read it: each chunk's imports, and the module it stands for.
  const entryPointOf = (chunk) => chunk.facadeModuleId && metafile.outputs[built(chunk.facadeModuleId)]?.entryPoint;
  const outputs = Object.fromEntries(Object.entries(metafile.outputs).filter(([f]) => !loaded.has(f)));
  for (const [file, chunk] of chunks) {
    outputs[renamed.get(file)] = {
      bytes: Buffer.byteLength(finalCode.get(file)),
      entryPoint: entryPointOf(chunk),
      // The entry points of the built chunks joined into this one: the hubs' pages, in the start's.
      joined: chunk.moduleIds.map((id) => metafile.outputs[built(id)]?.entryPoint).filter(Boolean),
      imports: [
        ...chunk.imports.filter((f) => chunks.has(f)).map((f) => ({ path: renamed.get(f), kind: 'import-statement' })),
        ...chunk.dynamicImports
          .filter((f) => chunks.has(f))
          .map((f) => ({ path: renamed.get(f), kind: 'dynamic-import' })),
      ],
    };
  }
  writeFileSync(join(dir, '..', 'stats.json'), JSON.stringify({ ...metafile, outputs }));
  return { before: loaded.size, after: chunks.size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [deployment, target] = process.argv.slice(2);
  const dir = resolve(target);
  const { before, after } = await joinStartChunks(dir, await hubPageModules(deployment));
  console.log(`${before} built chunks bundled again into ${after}, the start's code in one, in ${dir}`);
}
