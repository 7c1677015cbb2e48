// Pages use most of Ionic's elements as plain custom elements (CUSTOM_ELEMENTS_SCHEMA), so
// neither the compiler nor lint sees a misspelt tag, property, attribute or event on them.
// This reads every component's template and fails when an `ion-*` tag is neither defined by
// the shell (src/app/ionic-shell.ts) nor imported by that component, or when a binding or an
// attribute names nothing that element has (Ionic's own metadata, plus the DOM's), or when a
// static attribute's value is none of those Ionic lists for its property (`expand="blok"`).
// Usage: node scripts/check-ionic-elements.mjs [--root dir]   (dir holds src/)
import { parseTemplate, TmplAstRecursiveVisitor, tmplAstVisitAll } from '@angular/compiler';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const REPO = fileURLToPath(new URL('..', import.meta.url));

/**
 * What a static value of a property may be, from the values Ionic lists for it: one of its
 * words, a boolean, a number, or (for `color`) one of its colours or the theme's own. A
 * property that takes any string, or something no attribute can carry, is not checked.
 */
function allowedValues(prop, themeColours) {
  const words = prop.values.filter((v) => v.value !== undefined).map((v) => String(v.value));
  const open = prop.values.filter((v) => v.value === undefined && !['undefined', 'null'].includes(v.type));
  const only = (type) => open.length === 1 && open[0].type === type;
  if (!open.length && words.length) return words;
  if (only('string & Record<never, never>')) return [...new Set([...words, ...themeColours])];
  if (only('boolean') && !words.length) return ['', 'true', 'false'];
  if (only('number') && !words.length) return 'number';
  return null;
}

/** The colours the theme adds to Ionic's own (`--ion-color-<name>: …`). */
function themeColours(root) {
  const names = new Set();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.scss'))
        for (const m of readFileSync(path, 'utf8').matchAll(/--ion-color-([a-z0-9-]+)\s*:/g))
          if (!/-(rgb|contrast|shade|tint)$/.test(m[1])) names.add(m[1]);
    }
  };
  visit(join(root, 'src'));
  return [...names];
}

/** Ionic's components by tag: their properties, attributes and events, and the values each property takes. */
function ionicMetadata(root) {
  const docs = JSON.parse(readFileSync(require.resolve('@ionic/core/dist/docs.json'), 'utf8'));
  const colours = themeColours(root);
  return new Map(
    docs.components.map((c) => [
      c.tag,
      {
        props: new Set(c.props.map((p) => p.name)),
        attrs: new Set(c.props.map((p) => p.attr).filter(Boolean)),
        events: new Set(c.events.map((e) => e.event)),
        // By attribute name and by property name: a wrapper takes either as a static input.
        values: new Map(
          c.props.flatMap((p) => {
            const allowed = allowedValues(p, colours);
            return allowed ? [...new Set([p.name, p.attr].filter(Boolean))].map((n) => [n, allowed]) : [];
          }),
        ),
      },
    ]),
  );
}

/** Why a static value does not fit its property, or nothing when it does. */
function misfit(allowed, value) {
  if (allowed === 'number') return value.trim() !== '' && Number.isFinite(Number(value)) ? null : 'a number';
  return allowed.includes(value) ? null : `one of ${allowed.map((v) => (v === '' ? '""' : v)).join(', ')}`;
}

/** Member names of a lib.dom interface and of every interface it extends. */
function domMembers(names) {
  const lib = ts.createSourceFile(
    'lib.dom.d.ts',
    readFileSync(join(dirname(require.resolve('typescript')), 'lib.dom.d.ts'), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const interfaces = new Map();
  for (const s of lib.statements) {
    if (!ts.isInterfaceDeclaration(s)) continue;
    interfaces.set(s.name.text, [...(interfaces.get(s.name.text) ?? []), s]);
  }
  const members = new Set();
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const decl of interfaces.get(name) ?? []) {
      for (const m of decl.members)
        if (m.name && (ts.isIdentifier(m.name) || ts.isStringLiteral(m.name))) members.add(m.name.text);
      for (const clause of decl.heritageClauses ?? []) for (const t of clause.types) visit(t.expression.getText(lib));
    }
  };
  names.forEach(visit);
  return members;
}

const HTML_PROPS = domMembers(['HTMLElement']);
const HTML_EVENTS = domMembers(['HTMLElementEventMap']);
// Attributes any element takes.
const GLOBAL_ATTRS = new Set([
  'class',
  'id',
  'slot',
  'role',
  'style',
  'title',
  'tabindex',
  'hidden',
  'lang',
  'dir',
  'part',
  'inert',
]);
const isGlobalAttr = (name) => GLOBAL_ATTRS.has(name) || /^(aria|data)-/.test(name);
// Angular binds these attribute names to these properties (its DOM schema does the same).
const ATTR_TO_PROP = {
  class: 'className',
  for: 'htmlFor',
  formaction: 'formAction',
  innerHtml: 'innerHTML',
  readonly: 'readOnly',
  tabindex: 'tabIndex',
};

function* tsFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* tsFiles(path);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.endsWith('.d.ts'))
      yield path;
  }
}

const parse = (file) => ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** The object literal of each `@Component`/`@Directive` class in a file, by class name. */
function decorated(source) {
  const found = [];
  for (const s of source.statements) {
    if (!ts.isClassDeclaration(s) || !s.name) continue;
    for (const d of ts.getDecorators(s) ?? []) {
      const call = d.expression;
      if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) continue;
      const arg = call.arguments[0];
      if (['Component', 'Directive'].includes(call.expression.text) && arg && ts.isObjectLiteralExpression(arg))
        found.push({ name: s.name.text, kind: call.expression.text, meta: arg, cls: s });
    }
  }
  return found;
}

function field(meta, name) {
  const p = meta.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name);
  return p?.initializer;
}
const text = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

/** Where each imported name of a file comes from. */
function importSources(source) {
  const from = new Map();
  for (const s of source.statements) {
    if (
      !ts.isImportDeclaration(s) ||
      !s.importClause?.namedBindings ||
      !ts.isNamedImports(s.importClause.namedBindings)
    )
      continue;
    for (const el of s.importClause.namedBindings.elements)
      from.set(el.name.text, { module: s.moduleSpecifier.text, name: (el.propertyName ?? el.name).text });
  }
  return from;
}

const localFile = (file, module) => {
  const path = resolve(dirname(file), `${module}.ts`);
  return existsSync(path) ? path : undefined;
};

/** The element selectors an `imports` entry brings: a class, or a list of them (kept in a constant, here or imported). */
function selectorsOf(file, node, depth = 0) {
  if (depth > 8 || !node) return [];
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((e) => selectorsOf(file, e, depth + 1));
  if (ts.isSpreadElement(node)) return selectorsOf(file, node.expression, depth + 1);
  if (!ts.isIdentifier(node)) return [];
  const source = parse(file);
  const list = constant(source, node.text);
  if (list) return selectorsOf(file, list, depth + 1);
  const imported = importSources(source).get(node.text);
  const path = imported?.module.startsWith('.') ? localFile(file, imported.module) : undefined;
  if (path) {
    const there = constant(parse(path), imported.name);
    if (there) return selectorsOf(path, there, depth + 1);
  }
  const directive = selectorOf(file, imported);
  return directive ? [directive] : [];
}

/** The inputs a directive class declares, signal inputs or `@Input()` fields, by their public name. */
function inputsOf(cls) {
  const names = [];
  for (const m of cls.members) {
    if (!ts.isPropertyDeclaration(m) || !ts.isIdentifier(m.name)) continue;
    const call = m.initializer && ts.isCallExpression(m.initializer) ? m.initializer : undefined;
    const signal = call && ['input', 'input.required'].includes(call.expression.getText());
    const decorator = (ts.getDecorators(m) ?? []).some((d) => /^Input\b/.test(d.expression.getText()));
    if (!signal && !decorator) continue;
    const options = call?.arguments.find(ts.isObjectLiteralExpression);
    names.push(text(options && field(options, 'alias')) ?? m.name.text);
  }
  return names;
}

/** The initializer of a top-level `const name = …`. */
function constant(source, name) {
  for (const s of source.statements) {
    if (!ts.isVariableStatement(s)) continue;
    for (const d of s.declarationList.declarations)
      if (ts.isIdentifier(d.name) && d.name.text === name) return d.initializer;
  }
  return undefined;
}

/** The element selector of an imported directive or component, if it has one. */
function selectorOf(file, imported) {
  if (!imported) return undefined;
  if (imported.module.startsWith('.')) {
    const path = localFile(file, imported.module);
    const found = path && decorated(parse(path)).find((d) => d.name === imported.name);
    const selector = found && text(field(found.meta, 'selector'));
    return selector ? { selector, inputs: inputsOf(found.cls) } : undefined;
  }
  let js;
  try {
    js = require.resolve(imported.module, { paths: [REPO] });
  } catch {
    return undefined;
  }
  const dts = js.replace(/\.m?js$/, '.d.ts');
  if (!existsSync(dts)) return undefined;
  const m = readFileSync(dts, 'utf8').match(
    new RegExp(`ɵɵ(?:Component|Directive)Declaration<${imported.name}, "([^"]+)"`),
  );
  return m ? { selector: m[1], inputs: [] } : undefined;
}

/** The tags the shell defines: every Ionic element whose definition it imports. */
function shellTags(root) {
  const shell = readFileSync(join(root, 'src/app/ionic-shell.ts'), 'utf8');
  return new Set([...shell.matchAll(/@ionic\/core\/components\/(ion-[a-z-]+)\.js/g)].map((m) => m[1]));
}

export function checkIonicElements(root) {
  const ionic = ionicMetadata(root);
  const shell = shellTags(root);
  const problems = [];
  for (const file of tsFiles(join(root, 'src'))) {
    const source = parse(file);
    for (const { name, kind, meta } of decorated(source)) {
      if (kind !== 'Component') continue;
      const url = text(field(meta, 'templateUrl'));
      const templateFile = url ? resolve(dirname(file), url) : file;
      const template = url ? readFileSync(templateFile, 'utf8') : text(field(meta, 'template'));
      if (template === undefined) continue;
      // An inline template's lines are counted from the file's.
      const firstLine = url ? 0 : source.getLineAndCharacterOfPosition(field(meta, 'template').getStart()).line;
      // Ionic's wrappers, by tag, and directives that sit on an Ionic element (`ion-x[appY]`).
      const directives = selectorsOf(file, field(meta, 'imports'))
        .map((d) => ({ ...d, match: d.selector.match(/^(ion-[a-z-]+)((?:\[[A-Za-z-]+\])*)$/) }))
        .filter((d) => d.match)
        .map((d) => ({
          tag: d.match[1],
          attrs: [...d.match[2].matchAll(/\[([^\]]+)\]/g)].map((a) => a[1]),
          inputs: d.inputs,
        }));
      const imported = new Set(directives.filter((d) => !d.attrs.length).map((d) => d.tag));
      const where = `${relative(root, templateFile)} (${name})`;
      const parsed = parseTemplate(template, templateFile, { preserveWhitespaces: false });
      for (const e of parsed.errors ?? []) problems.push(`${where}: ${e.msg}`);
      const visitor = new (class extends TmplAstRecursiveVisitor {
        visitElement(el) {
          if (el.name.startsWith('ion-')) checkElement(el);
          super.visitElement(el);
        }
      })();
      const checkElement = (el) => {
        const tag = el.name;
        const at = `${where} line ${firstLine + el.sourceSpan.start.line + 1}: <${tag}>`;
        const wrapped = imported.has(tag);
        if (!shell.has(tag) && !wrapped) {
          problems.push(
            ionic.has(tag)
              ? `${at} is neither defined by the shell nor imported by ${name}`
              : `${at} is no Ionic element`,
          );
          return;
        }
        const meta = ionic.get(tag);
        if (!meta) return;
        // What a directive on this element takes: its selector's attributes and its inputs.
        const present = new Set([...el.attributes, ...el.inputs].map((a) => a.name));
        const own = new Set(
          directives
            .filter((d) => d.tag === tag && d.attrs.length && d.attrs.every((a) => present.has(a)))
            .flatMap((d) => [...d.attrs, ...d.inputs]),
        );
        for (const input of el.inputs) {
          if (input.type === 0 || input.type === 5) {
            const prop = ATTR_TO_PROP[input.name] ?? input.name;
            if (!meta.props.has(prop) && !HTML_PROPS.has(prop) && !own.has(input.name))
              problems.push(`${at} has no property ${input.name}`);
          } else if (
            input.type === 1 &&
            !meta.attrs.has(input.name) &&
            !isGlobalAttr(input.name) &&
            !own.has(input.name)
          ) {
            problems.push(`${at} has no attribute ${input.name}`);
          }
        }
        for (const attr of el.attributes) {
          // An Angular wrapper takes a property's name as a static input; the bare element only its attribute.
          const known =
            meta.attrs.has(attr.name) ||
            isGlobalAttr(attr.name) ||
            own.has(attr.name) ||
            (wrapped && meta.props.has(attr.name));
          if (!known) {
            problems.push(`${at} has no attribute ${attr.name}`);
            continue;
          }
          const allowed = meta.values.get(attr.name);
          const wanted = allowed && !own.has(attr.name) && misfit(allowed, attr.value);
          const line = firstLine + attr.sourceSpan.start.line + 1;
          if (wanted) problems.push(`${where} line ${line}: <${tag}> has ${attr.name}="${attr.value}", not ${wanted}`);
        }
        for (const output of el.outputs) {
          if (output.target) continue;
          const event = output.name.split('.')[0];
          if (!meta.events.has(event) && !HTML_EVENTS.has(event)) problems.push(`${at} has no event ${output.name}`);
        }
      };
      tmplAstVisitAll(visitor, parsed.nodes);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--root');
  const root = at > 0 ? resolve(process.argv[at + 1]) : REPO;
  const problems = checkIonicElements(root);
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('every ion-* element in the templates is defined, with known properties, attributes, events and values');
}
