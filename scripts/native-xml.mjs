// The shells' XML files (manifest, resources, property lists) read by a real parser, as the
// build tools read them: attribute order, quotes, comments and white space do not matter.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
});

/** An element: its name, attributes, child elements and own text. */
const EMPTY = Object.freeze({ name: '', attrs: {}, children: [], text: '' });

function elements(nodes) {
  return nodes.flatMap((node) => {
    const name = Object.keys(node).find((key) => key !== ':@');
    if (!name || name === '#text' || name.startsWith('?')) return [];
    const content = node[name];
    return [
      {
        name,
        attrs: node[':@'] ?? {},
        children: elements(content),
        text: content
          .filter((c) => '#text' in c)
          .map((c) => String(c['#text']))
          .join(''),
      },
    ];
  });
}

/**
 * The document element of `text`, or an empty element after `fail` says why: a file that a
 * build tool would refuse is a problem of its own.
 */
export function parseXml(text, path, fail) {
  if (!text) return EMPTY;
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    fail(`${path} is not well-formed XML: ${valid.err.msg} (line ${valid.err.line})`);
    return EMPTY;
  }
  return elements(parser.parse(text))[0] ?? EMPTY;
}

/** `element` and everything below it named `name`, in document order; `skip` prunes subtrees. */
export function descendants(element, name, skip = () => false) {
  const found = [];
  const walk = (e) => {
    if (skip(e)) return;
    if (name === undefined || e.name === name) found.push(e);
    e.children.forEach(walk);
  };
  walk(element);
  return found;
}

export const childrenNamed = (element, name) => element.children.filter((c) => c.name === name);

/** A property list's value as plain data: dictionaries as objects, arrays, strings, booleans, numbers. */
export function plistValue(element) {
  switch (element?.name) {
    case 'plist':
      return plistValue(element.children[0]);
    case 'dict': {
      const dict = {};
      for (let i = 0; i + 1 < element.children.length; i += 2)
        if (element.children[i].name === 'key') dict[element.children[i].text] = plistValue(element.children[i + 1]);
      return dict;
    }
    case 'array':
      return element.children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.text);
    case 'string':
      return element.text;
    default:
      return undefined;
  }
}
