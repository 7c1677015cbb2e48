// Imports one of the app's plain-data TypeScript modules (a screen's tiles, say) into a build
// script, so that the script reads what the app shows and keeps no copy of its own. Only the
// module and the files it imports by relative path are read: type imports vanish on the way,
// and a package import fails, since such a module must not need Angular or the browser.
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const IMPORT = /(\bfrom\s*|\bimport\s*)(['"])([^'"]+)\2/g;

function moduleUrl(file, seen, prelude) {
  if (seen.has(file)) {
    if (seen.get(file) === null) throw new Error(`${file}: import cycle`);
    return seen.get(file);
  }
  seen.set(file, null);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const code = outputText.replace(IMPORT, (whole, lead, quote, spec) => {
    if (!spec.startsWith('.'))
      throw new Error(`${file}: imports the package ${spec}, which a build script cannot load`);
    const target = fileURLToPath(new URL(`${spec}.ts`, pathToFileURL(file)));
    return `${lead}${quote}${moduleUrl(target, seen, prelude)}${quote}`;
  });
  const url = `data:text/javascript;base64,${Buffer.from(prelude + code).toString('base64')}`;
  seen.set(file, url);
  return url;
}

/**
 * The module's exports; `url` is the .ts file's URL. `prelude` goes before each module's code,
 * for the constants that the app's build defines.
 */
export function importTs(url, prelude = '') {
  return import(moduleUrl(fileURLToPath(url), new Map(), prelude));
}
