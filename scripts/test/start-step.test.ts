// The start step on a small build of its own: a metafile as the builder writes it, and chunks
// that import one another as built chunks do. Runs in Node in a few seconds, no `ng build`.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HINT,
  MIN_BYTES,
  joinStart,
  markStart,
  marked,
  readMetafile,
  startCode,
  startScreens,
  withPreloads,
} from '../start-step.mjs';

/**
 * `module` is matched against the metafile's entry points and inputs, `page` against a chunk's
 * exports, so these values must agree with METAFILE below.
 */
const SCREENS = {
  home: { page: 'HomePage', module: 'src/pages/home/home.ts' },
  hubs: { uno: { page: 'Uno', module: 'src/pages/uno/uno.ts' } },
};

// Long enough to earn the compile mark, in code the minifier keeps.
const bulk = `export const BULK = ${JSON.stringify('x'.repeat(MIN_BYTES))};\n`;

/** The built files: entry → shared (static), entry → app (lazy) → home inside; app → hub, later (lazy). */
const FILES: Record<string, string> = {
  'main-ENTRY001.js':
    'import { shared } from "./chunk-SHARED01.js";\n' + 'import("./chunk-APP00001.js").then((m) => m.start(shared));\n',
  'chunk-SHARED01.js': 'export const shared = "condiviso";\n',
  'chunk-APP00001.js':
    'import { BULK } from "./chunk-BULK0001.js";\n' +
    'export class HomePage {}\n' +
    'export const start = (s) => [s, BULK, import("./chunk-UNO00001.js"), import("./chunk-LATER001.js"), import("./chunk-HOME0001.js")];\n',
  'chunk-BULK0001.js': bulk,
  'chunk-HOME0001.js': 'import { HomePage } from "./chunk-APP00001.js";\nexport { HomePage };\n',
  'chunk-UNO00001.js': 'import { shared } from "./chunk-SHARED01.js";\nexport class Uno { name = shared; }\n',
  'chunk-LATER001.js': 'export class Later {}\n',
};

/**
 * Builds one output as the metafile describes it, from short lists. A shared chunk passes
 * undefined as its entry point, and JSON.stringify drops that key when the metafile is written to
 * disk.
 */
const out = (
  entryPoint: string | undefined,
  imports: [string, 'import-statement' | 'dynamic-import'][],
  exports: string[] = [],
  inputs: string[] = [],
) => ({
  bytes: 1,
  entryPoint,
  exports,
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

/**
 * Kept in step with FILES by hand: the same chunks, the same static and dynamic imports. Home's
 * source is an input of the app chunk while chunk-HOME0001.js merely re-exports the class, and
 * that makes home part of the start.
 */
const METAFILE = {
  inputs: {},
  outputs: {
    'main-ENTRY001.js': out('src/main.ts', [
      ['chunk-SHARED01.js', 'import-statement'],
      ['chunk-APP00001.js', 'dynamic-import'],
    ]),
    'chunk-SHARED01.js': out(undefined, []),
    'chunk-APP00001.js': out(
      undefined,
      [
        ['chunk-BULK0001.js', 'import-statement'],
        ['chunk-UNO00001.js', 'dynamic-import'],
        ['chunk-LATER001.js', 'dynamic-import'],
        ['chunk-HOME0001.js', 'dynamic-import'],
      ],
      ['start'],
      ['src/app/boot.ts', 'src/pages/home/home.ts'],
    ),
    'chunk-BULK0001.js': out(undefined, []),
    'chunk-HOME0001.js': out('src/pages/home/home.ts', [['chunk-APP00001.js', 'import-statement']], ['HomePage']),
    'chunk-UNO00001.js': out('src/pages/uno/uno.ts', [['chunk-SHARED01.js', 'import-statement']], ['Uno']),
    'chunk-LATER001.js': out('src/pages/later/later.ts', [], ['Later']),
    'styles-STYLES01.css': out(undefined, []),
  },
};

/**
 * Carries a preload of the builder's own, placed before the entry script, so a test can tell
 * whether it was replaced.
 */
const PAGE =
  '<!doctype html><html><head><link rel="modulepreload" href="chunk-SHARED01.js">' +
  '<script src="main-ENTRY001.js" type="module"></script></head><body><app-root></app-root></body></html>';

type Metafile = typeof METAFILE;
/**
 * The broken cases change the metafile they are given; a deep copy keeps the shared one whole for
 * the tests after them.
 */
const clone = (): Metafile => structuredClone(METAFILE);

describe('which chunks the start runs', () => {
  it("reads the entry, the app it asks for, and each hub's own chunks beyond those", () => {
    // The entry's static import brings in the shared chunk. Its one dynamic import leads to the
    // app chunk, which statically imports the bulk one. Uno's chunk imports the shared chunk too,
    // but the entry has that already, so the hub lists its own alone. The later page is reached by
    // a dynamic import and belongs to no screen, so it is left out.
    expect(startCode(METAFILE, SCREENS)).toEqual({
      main: 'main-ENTRY001.js',
      entry: ['main-ENTRY001.js', 'chunk-SHARED01.js'],
      app: ['chunk-APP00001.js', 'chunk-BULK0001.js'],
      hubs: { uno: ['chunk-UNO00001.js'] },
    });
  });

  // Each row holds a name, a change made to a copy of the metafile, the screens asked for and the
  // message expected. The two hub cases leave the metafile alone and ask for other screens
  // instead.
  const broken: [string, (m: Metafile) => void, object, RegExp][] = [
    ['no outputs', (m) => void delete (m as Partial<Metafile>).outputs, SCREENS, /no outputs/],
    [
      'no entry script',
      (m) => (m.outputs['main-ENTRY001.js'].entryPoint = 'src/other.ts'),
      SCREENS,
      /entry script: 0 chunks/,
    ],
    [
      'an entry that asks for two chunks once it runs',
      (m) => m.outputs['main-ENTRY001.js'].imports.push({ path: 'chunk-LATER001.js', kind: 'dynamic-import' }),
      SCREENS,
      /asks for 2 chunks/,
    ],
    [
      'an import the metafile does not describe',
      (m) => delete (m.outputs as Record<string, unknown>)['chunk-BULK0001.js'],
      SCREENS,
      /names chunk-BULK0001\.js/,
    ],
    [
      'a hub whose module is not in the build',
      () => undefined,
      { ...SCREENS, hubs: { due: { page: 'Due', module: 'src/pages/due/due.ts' } } },
      /hub "due": 0 chunks .*due\.ts/,
    ],
    [
      "a hub whose module is another page's",
      () => undefined,
      { ...SCREENS, hubs: { uno: { page: 'Due', module: 'src/pages/uno/uno.ts' } } },
      /hub "uno": .*does not export Due/,
    ],
    [
      'a home that is not part of the start',
      (m) => (m.outputs['chunk-APP00001.js'].inputs = {}),
      SCREENS,
      /home's module .* is not part of the start's code/,
    ],
  ];
  it.each(broken)('fails on %s, saying what is missing', (_, breakIt, screens, message) => {
    const metafile = clone();
    breakIt(metafile);
    expect(() => startCode(metafile, screens)).toThrow(message);
  });
});

describe("the start page's preloads", () => {
  it("names exactly the given files, after the entry, in place of the builder's", () => {
    const html = withPreloads(PAGE, 'main-ENTRY001.js', ['chunk-A.js', 'chunk-B.js']);
    // Compares the full list of links, so the builder's preload of the shared chunk must be gone
    // and the given order kept.
    expect(html.match(/<link rel="modulepreload" href="[^"]+">/g)).toEqual([
      '<link rel="modulepreload" href="chunk-A.js">',
      '<link rel="modulepreload" href="chunk-B.js">',
    ]);
    expect(html).toContain('type="module"></script><link rel="modulepreload" href="chunk-A.js">');
  });

  // The script tag must occur exactly once: the first page has none that names the entry, the
  // second has two.
  it.each([
    ['without the entry', PAGE.replace('main-ENTRY001.js', 'main-OTHER.js')],
    ['with the entry twice', PAGE.replace('</head>', '<script src="main-ENTRY001.js" type="module"></script></head>')],
  ])('fails on a page %s', (_, page) => {
    expect(() => withPreloads(page, 'main-ENTRY001.js', [])).toThrow(/no single <script src="main-ENTRY001\.js"/);
  });
});

it('marks code of at least the threshold for eager compilation, once', () => {
  // Each character is one byte, so this string sits exactly on the threshold and is marked. One
  // character less, in the last check, comes back unchanged.
  const long = 'x'.repeat(MIN_BYTES);
  expect(marked(long)).toBe(HINT + long);
  // Marking is repeatable: code that already starts with the hint gets no second one.
  expect(marked(marked(long))).toBe(HINT + long);
  expect(marked(long.slice(1))).toBe(long.slice(1));
});

it('reads the start screens from the app, each hub a page of the registry', async () => {
  const { home, hubs } = await startScreens();
  const registry = readFileSync(new URL('../../src/app/page-registry.ts', import.meta.url), 'utf8');
  for (const screen of [home, ...(Object.values(hubs) as { page: string; module: string }[])]) {
    expect(screen.module).toMatch(/^src\/pages\/[\w-]+\/[\w-]+\.ts$/);
    // `slice(4, -3)` drops the leading `src/` and the final `.ts`, so `src/pages/uno/uno.ts` would
    // become `pages/uno/uno`, which is how the registry, one folder down in `src/app`, names it
    // after `../`.
    expect(registry).toContain(`import('../${screen.module.slice(4, -3)}')`);
  }
  // With no hubs the loop would check home alone and still pass.
  expect(Object.keys(hubs).length).toBeGreaterThan(0);
});

describe('on a build', () => {
  let root: string;
  let dir: string;
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  // Sorted because a folder's listing order is not promised; the tests compare it with the sorted
  // names of FILES.
  const chunks = () =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .sort();

  // Both ways of running the step rewrite files in place, so each test gets a fresh build in a
  // folder of its own. The metafile lies one level above `browser`, outside the folder that is
  // served, and `readMetafile` finds it there from `dir`.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'start-step-'));
    dir = join(root, 'browser');
    mkdirSync(dir);
    for (const [file, code] of Object.entries(FILES)) writeFileSync(join(dir, file), code);
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(root, 'stats.json'), JSON.stringify(METAFILE));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("for the web, joins the start's code with the hub's page into one chunk, marked, and preloads the entry's imports", async () => {
    const result = await joinStart(dir, startCode(readMetafile(dir), SCREENS));
    const files = chunks();
    const entry = 'main-ENTRY001.js';
    expect(files).toContain(entry);
    // The entry asks for exactly one chunk once it runs, which holds the app and the hub's page.
    const lazy = [...read(entry).matchAll(/import\(["'`]\.\/(chunk-[A-Z0-9]+\.js)["'`]\)/g)].map((m) => m[1]);
    // More than one would mean the app and its parts were still fetched separately after the entry
    // ran.
    expect(lazy).toHaveLength(1);
    const start = read(lazy[0]);
    expect(start.startsWith(HINT)).toBe(true);
    expect(start).toContain('Uno');
    // The long text comes from the bulk chunk, which the app imports statically. Finding it here
    // beside Uno shows that the static imports were joined in as well.
    expect(start).toContain('x'.repeat(MIN_BYTES));
    // The later page stays a chunk of its own, lazily compiled, under the builder's form of name.
    const later = files.filter((f) => read(f).includes('Later'));
    // Looked up by content, since the joined build gives the page a new name. A single match also
    // shows that it was not copied into the start chunk.
    expect(later).toHaveLength(1);
    expect(later[0]).toMatch(/^chunk-[A-Z0-9]{8}\.js$/);
    expect(read(later[0]).startsWith(HINT)).toBe(false);
    // No built chunk the bundle read is left behind.
    for (const old of Object.keys(FILES).filter((f) => f !== entry)) expect(existsSync(join(dir, old))).toBe(false);
    // Every preload names a file of the build, and none is the builder's.
    const preloads = [...read('index.html').matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    // Without a single preload the loop below would have nothing to check.
    expect(preloads.length).toBeGreaterThan(0);
    for (const file of preloads) expect(files).toContain(file);
    expect(result.marked).toContain(lazy[0]);
  });

  it('writes nothing when the start page lacks the entry', async () => {
    // Overwrites the page from the set-up; the chunks and the metafile stay valid, so the page
    // alone can cause the refusal.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
    await expect(joinStart(dir, startCode(readMetafile(dir), SCREENS))).rejects.toThrow(/no single <script/);
    // Names and contents are both compared: the page has to be checked before the first write or
    // removal, or a refused build would be left half changed.
    expect(chunks()).toEqual(Object.keys(FILES).sort());
    for (const [file, code] of Object.entries(FILES)) expect(read(file)).toBe(code);
  });

  it("for the native shells, keeps the builder's chunks and marks the start's long ones", () => {
    const marks = markStart(dir, startCode(readMetafile(dir), SCREENS));
    // Just the bulk chunk reaches the threshold. The entry, the shared chunk, the app's own and
    // the hub's are a few lines each and stay unmarked.
    expect(marks).toEqual(['chunk-BULK0001.js']);
    expect(read('chunk-BULK0001.js')).toBe(HINT + bulk);
    expect(chunks()).toEqual(Object.keys(FILES).sort());
    // No chunk changes its name here, so the builder's preloads still hold and the page must stay
    // byte for byte the same.
    expect(read('index.html')).toBe(PAGE);
  });
});
