import { DOMParser, type Document, type Element, type Node } from '@xmldom/xmldom';

export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/**
 * Reads a well-formed XML document or throws `XmlParseError`. xmldom never
 * fetches a DTD or an external entity and does not expand entities that a
 * DOCTYPE declares (it reports them as unknown), so a document cannot make the
 * reader grow without bound. Its errors come here instead of the console.
 */
export function parseXml(text: string): Document {
  const parser = new DOMParser({
    xmlns: fallbackNamespaces(text),
    onError(level, message) {
      if (level !== 'warning') throw new XmlParseError(message);
    },
  });
  try {
    return parser.parseFromString(text, 'text/xml');
  } catch (error) {
    if (error instanceof XmlParseError) throw error;
    // xmldom wraps what the handler throws; keep one error class for every bad document.
    throw new XmlParseError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

// A name with a prefix where a tag or an attribute may start: `<p:`, `</p:` or white space before `p:name=`.
const prefixedName = /(?:<\/?|\s)([A-Za-z_][\w.-]*):[A-Za-z_]/g;

/**
 * A namespace for every prefix the text uses, declared or not, in scope for
 * the whole document. Feeds often use a prefix without its xmlns (an
 * `<atom:link>` without xmlns:atom); the readers find elements by their
 * prefixed names, so such an element reads as written instead of failing the
 * whole feed. A prefix the document does declare keeps its own namespace
 * wherever the declaration is in scope. Matches in text or comments only add
 * an unused entry.
 */
function fallbackNamespaces(text: string): Record<string, string> {
  const namespaces: Record<string, string> = Object.create(null);
  for (const match of text.matchAll(prefixedName)) {
    const prefix = match[1]!;
    if (prefix !== 'xml' && prefix !== 'xmlns') namespaces[prefix] = `urn:x-undeclared-prefix:${prefix}`;
  }
  return namespaces;
}

/** The first child element of that (qualified) name. */
export function child(parent: Node, name: string): Element | undefined {
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === ELEMENT_NODE && node.nodeName === name) return node as Element;
  }
  return undefined;
}

/** Every child element of that (qualified) name, in document order. */
export function children(parent: Node, name: string): Element[] {
  const found: Element[] = [];
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === ELEMENT_NODE && node.nodeName === name) found.push(node as Element);
  }
  return found;
}

/** All text and CDATA pieces inside a node, at any depth, untrimmed; no recursion, so any depth reads. */
export function textOf(node: Node): string {
  let text = '';
  let current = node.firstChild;
  while (current) {
    if (current.nodeType === TEXT_NODE || current.nodeType === CDATA_SECTION_NODE)
      text += (current as Node & { data: string }).data;
    else if (current.nodeType === ELEMENT_NODE && current.firstChild) {
      current = current.firstChild;
      continue;
    }
    // Next in document order: the next sibling here or of the nearest ancestor below `node`.
    while (current && current !== node && !current.nextSibling) current = current.parentNode;
    current = current && current !== node ? current.nextSibling : null;
  }
  return text;
}
