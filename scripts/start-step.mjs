// The start's code, in one pass over a fresh `ng build --stats-json`: which chunks the start
// runs (read from the builder's metafile and the table of start screens), then, for the web,
// those chunks bundled again into one (with the hubs' pages) and preloaded by name from the
// start page, and the larger ones marked for eager compilation. Any shape it does not expect
// (no entry script, a start screen without its chunk, a start page without the entry's tag)
// stops the build here, saying what is missing.
//
// Why one chunk: the builder splits the start's code into some thirty chunks by which lazy
// pages share each module, and the start page then waited for them level by level over the
// connections a browser keeps to one host. Rolldown (the bundler the builder itself uses for
// its optional chunk pass) bundles the built chunks again from the entry script, which keeps
// its name and stays small, since it asks for the map provider's script before the app's code
// has arrived. The native shells load from the device and keep the builder's chunks.
//
// Why the mark: V8 compiles a function on its first call, on the main thread, while the app
// starts; with `//# allFunctionsCalledOnLoad` first in a file it compiles them all as the file
// streams in, off the main thread. Other engines read a comment. Small chunks are left alone:
// their compile time is slight. Runs before anything hashes the built files (the service
// worker's manifest, the compressed copies).
// Usage: node scripts/start-step.mjs <web|native> <build dir>
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { importTs } from './load-ts.mjs';

export const HINT = '//# allFunctionsCalledOnLoad\n';
/** Below this many bytes a chunk is compiled lazily, as before. */
export const MIN_BYTES = 4096;
export const ENTRY_MODULE = 'src/main.ts';

const CHUNK = /^(?:chunk|main)-[\w-]+\.js$/;

/** The home and the hubs, from src/app/start-screens.ts. */
export async function startScreens() {
  const { HOME_SCREEN, HUB_SCREENS } = await importTs(new URL('../src/app/start-screens.ts', import.meta.url));
  return { home: HOME_SCREEN, hubs: HUB_SCREENS };
}

export function readMetafile(dir) {
  return JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));
}

/**
 * The built chunks the start runs. `main`: the entry script's; `entry`: it and its static
 * imports; `app`: what it imports once it runs, beyond those; `hubs`: by hub key, the chunks
 * of that hub's page beyond both. Throws on a metafile without the shape the start needs.
 */
export function startCode(metafile, screens) {
  const outputs = metafile?.outputs;
  if (!outputs || typeof outputs !== 'object') throw new Error('the metafile has no outputs');
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  const chunkOf = (module, what) => {
    const found = js.filter((f) => outputs[f].entryPoint === module);
    if (found.length !== 1) throw new Error(`${what}: ${found.length} chunks in the build for ${module}, not one`);
    return found[0];
  };
  const closure = (file, into = new Set()) => {
    if (!outputs[file]) throw new Error(`the metafile names ${file} but does not describe it`);
    if (!into.has(file)) {
      into.add(file);
      for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') closure(i.path, into);
    }
    return into;
  };
  // A screen's module must be its page's: the chunk exports the class the table names.
  const screenChunk = ({ page, module }, what) => {
    const file = chunkOf(module, what);
    if (!outputs[file].exports?.includes(page)) throw new Error(`${what}: ${module} does not export ${page}`);
    return file;
  };

  const main = chunkOf(ENTRY_MODULE, 'the entry script');
  const entry = closure(main);
  const lazy = (outputs[main].imports ?? []).filter((i) => i.kind === 'dynamic-import');
  if (lazy.length !== 1)
    throw new Error(`the entry script asks for ${lazy.length} chunks once it runs, not the app's one`);
  const app = closure(lazy[0].path);
  for (const f of entry) app.delete(f);
  // The home's lazy chunk is a re-export: the module itself must come with the start.
  screenChunk(screens.home, 'the home');
  if (![...entry, ...app].some((f) => outputs[f].inputs?.[screens.home.module]))
    throw new Error(`the home's module ${screens.home.module} is not part of the start's code`);
  const before = new Set([...entry, ...app]);
  const hubs = Object.fromEntries(
    Object.entries(screens.hubs).map(([key, hub]) => [
      key,
      [...closure(screenChunk(hub, `the hub "${key}"`))].filter((f) => !before.has(f)),
    ]),
  );
  return { main, entry: [...entry], app: [...app], hubs };
}

/** The code with the compile mark, when it is long enough to earn one. */
export const marked = (code) => (code.startsWith(HINT) || Buffer.byteLength(code) < MIN_BYTES ? code : HINT + code);

/**
 * A start page that preloads exactly these files, right after the entry's own tag; throws if
 * the page lacks that tag.
 */
export function withPreloads(html, main, files) {
  const tag = `<script src="${main}" type="module"></script>`;
  const stripped = html.replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  if (stripped.split(tag).length !== 2) throw new Error(`the start page has no single ${tag}`);
  return stripped.replace(tag, tag + files.map((f) => `<link rel="modulepreload" href="${f}">`).join(''));
}

/** The native shells: the builder's chunks, the start's marked. Returns the files marked. */
export function markStart(dir, code) {
  const files = [...code.entry, ...code.app, ...Object.values(code.hubs).flat()];
  return files.filter((file) => {
    const path = join(dir, file);
    const before = readFileSync(path, 'utf8');
    const after = marked(before);
    if (after !== before) writeFileSync(path, after);
    return after !== before;
  });
}

/**
 * The web: the start's code joined into one chunk with the hubs' pages, so that a kept tap on
 * a hub builds it with no module of its own to run first; the later pages stay chunks of their
 * own. Returns the counts before and after, and the files marked.
 */
export async function joinStart(dir, code) {
  const start = new Set([...code.app, ...Object.values(code.hubs).flat()]);
  const built = (id) => id.slice(dir.length + 1);
  const loaded = new Set();
  const bundle = await rolldown({
    input: join(dir, code.main),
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
      groups: [{ name: 'start', test: (id) => start.has(built(id)) }],
    },
  });
  await bundle.close();

  const chunks = new Map(output.filter((o) => o.type === 'chunk').map((o) => [o.fileName, o]));
  const joined = [...chunks.values()].filter((c) => c.name === 'start');
  if (joined.length !== 1) throw new Error(`${joined.length} start chunks bundled from ${code.main}, not one`);
  const entryChunk = chunks.get(code.main);
  if (!entryChunk) throw new Error(`the entry script ${code.main} did not keep its name`);
  const renamed = new Map(
    [...chunks.keys()].map((f) => [f, f.replace(/^chunk-(\w+)\.js$/, (_, hash) => `chunk-${hash.toUpperCase()}.js`)]),
  );
  // Every quoting the minifier chose: "./x", './x' or `./x`.
  const rename = (text) =>
    text.replace(/\.\/(chunk-\w+\.js)/g, (path, name) => (renamed.has(name) ? `./${renamed.get(name)}` : path));
  // The entry and the start chunk are what the start runs; later pages compile lazily.
  const eager = new Set([code.main, ...entryChunk.imports, joined[0].fileName]);
  const files = [...chunks].map(([file, chunk]) => {
    const text = rename(chunk.code);
    return { file: renamed.get(file), text: eager.has(file) ? marked(text) : text };
  });

  // The entry's own imports are preloaded by name, and so are the start chunk's facades: a
  // module of it that some code imports lazily (Ionic's page transition, say) is asked for
  // under a name of its own, a one-line re-export. Asked for only on the first tap, it waited
  // behind the service worker's first download of every file.
  const facade = (text) => {
    const reexport = /^import\{[\w$ ,]*\}from"\.\/([\w-]+\.js)";export\{[\w$ ,]*\};?\s*$/.exec(text ?? '');
    return reexport?.[1] === joined[0].fileName;
  };
  const facades = joined[0].dynamicImports.filter((f) => facade(chunks.get(f)?.code));
  const index = join(dir, 'index.html');
  const html = withPreloads(
    readFileSync(index, 'utf8'),
    code.main,
    [...entryChunk.imports, ...facades].map((f) => renamed.get(f)),
  );

  // Nothing is written until every check above has passed.
  for (const file of loaded) rmSync(join(dir, file));
  for (const { file, text } of files) writeFileSync(join(dir, file), text);
  writeFileSync(index, html);
  return {
    before: loaded.size,
    after: chunks.size,
    marked: files.filter(({ text }) => text.startsWith(HINT)).map(({ file }) => file),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [target, to] = process.argv.slice(2);
  if (!['web', 'native'].includes(target) || !to)
    throw new Error('usage: node scripts/start-step.mjs <web|native> <build dir>');
  const dir = resolve(to);
  const code = startCode(readMetafile(dir), await startScreens());
  if (target === 'web') {
    const { before, after, marked } = await joinStart(dir, code);
    console.log(
      `${before} built chunks bundled again into ${after}, the start's in one; ${marked.length} marked for eager compilation, in ${dir}`,
    );
  } else {
    console.log(`${markStart(dir, code).length} start-up chunks marked for eager compilation in ${dir}`);
  }
}
