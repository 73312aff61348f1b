import { decodeHTML } from 'entities';
import { parse } from 'parse5';

interface TreeNode {
  readonly nodeName: string;
  readonly value?: string;
  readonly childNodes?: readonly TreeNode[];
}

/** The concatenated text of every text node below a node, as a browser's textContent. */
function textContent(node: TreeNode): string {
  const pieces: string[] = [];
  const stack: TreeNode[] = [node];
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (current.nodeName === '#text') pieces.push(current.value ?? '');
    else if (current.childNodes)
      for (let i = current.childNodes.length - 1; i >= 0; i--) stack.push(current.childNodes[i]!);
  }
  return pieces.join('');
}

function childNamed(node: TreeNode | undefined, name: string): TreeNode | undefined {
  return node?.childNodes?.find((child) => child.nodeName === name);
}

// Plain text runs through both HTML parses unchanged except that the parser
// drops white space before the document's first other character. Text
// without markup, references, carriage returns or NUL takes this short cut;
// a differential test holds it to the full parse.
const needsParser = /[<&\r\0\uFEFF]/;
const leadingHtmlSpace = /^[\t\n\f ]+/;
const needsTreeBuilder = /[\r\0\uFEFF]/;

// Elements whose tags leave the text of a document where the tokenizer finds
// it, in its order: phrasing and flow elements that an HTML parser puts in the
// body as they come. The others (head elements, script and style, tables,
// lists of options, templates, SVG and maths, pre and textarea, frames)
// move, drop or keep text raw, and send the text to the full parser.
const plainElements = new Set(
  (
    'a abbr address article aside b bdi bdo big blockquote br center cite code dd del details dfn div dl dt em ' +
    'figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i img ins kbd li main mark nav ol p picture q ' +
    's samp section small source span strike strong sub summary sup time tt u ul var wbr'
  ).split(' '),
);

const isSpace = (c: number) => c === 32 || c === 10 || c === 9 || c === 12;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/**
 * A tag from its name to its closing `>` as an HTML tokenizer reads it
 * (attribute values may hold `>` inside quotes); undefined when the text ends
 * inside it, which drops the tag.
 */
function scanTag(text: string, from: number): { name: string; end: number } | undefined {
  const n = text.length;
  let i = from;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (isSpace(c) || c === 47 || c === 62) break;
    i++;
  }
  const name = text.slice(from, i).toLowerCase();
  for (;;) {
    while (i < n && (isSpace(text.charCodeAt(i)) || text.charCodeAt(i) === 47)) i++;
    if (i >= n) return undefined;
    if (text.charCodeAt(i) === 62) return { name, end: i + 1 };
    // An attribute name: its first character whatever it is, then up to white space, '/', '>' or '='.
    i++;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (isSpace(c) || c === 47 || c === 62 || c === 61) break;
      i++;
    }
    while (i < n && isSpace(text.charCodeAt(i))) i++;
    if (i >= n) return undefined;
    if (text.charCodeAt(i) !== 61) continue;
    i++;
    while (i < n && isSpace(text.charCodeAt(i))) i++;
    if (i >= n) return undefined;
    const quote = text.charCodeAt(i);
    if (quote === 34 || quote === 39) {
      const close = text.indexOf(text[i]!, i + 1);
      if (close < 0) return undefined;
      i = close + 1;
    } else {
      while (i < n && !isSpace(text.charCodeAt(i)) && text.charCodeAt(i) !== 62) i++;
    }
  }
}

/**
 * The text an HTML document built from this text holds, read from its tokens
 * without building the document; undefined when the text has markup whose
 * place in the document only the full parser knows. White space before the
 * first text or start tag is dropped, as the parser does before the body.
 */
function tokenText(text: string): string | undefined {
  if (needsTreeBuilder.test(text)) return undefined;
  const pieces: string[] = [];
  let started = false;
  const add = (piece: string) => {
    let decoded = piece.includes('&') ? decodeHTML(piece) : piece;
    if (!started) {
      decoded = decoded.replace(leadingHtmlSpace, '');
      started = decoded !== '';
    }
    if (decoded !== '') pieces.push(decoded);
  };
  let at = 0;
  while (at < text.length) {
    const lt = text.indexOf('<', at);
    if (lt < 0) {
      add(text.slice(at));
      break;
    }
    if (lt > at) add(text.slice(at, lt));
    const next = text.charCodeAt(lt + 1);
    if (isLetter(next)) {
      const tag = scanTag(text, lt + 1);
      if (!tag) break;
      if (!plainElements.has(tag.name)) return undefined;
      started = true;
      at = tag.end;
    } else if (next === 47) {
      const after = text.charCodeAt(lt + 2);
      if (isLetter(after)) {
        const tag = scanTag(text, lt + 2);
        if (!tag) break;
        if (!plainElements.has(tag.name) || tag.name === 'br') return undefined;
        at = tag.end;
      } else if (after === 62) {
        at = lt + 3;
      } else if (Number.isNaN(after)) {
        add('</');
        break;
      } else {
        return undefined;
      }
    } else if (next === 33 || next === 63) {
      return undefined;
    } else {
      add('<');
      at = lt + 1;
    }
  }
  return pieces.join('');
}

/** The text of the body of the HTML document this text makes: one read, references decoded. */
export function htmlBodyText(text: string): string {
  if (!needsParser.test(text)) return text.replace(leadingHtmlSpace, '');
  const tokens = tokenText(text);
  if (tokens !== undefined) return tokens;
  const body = childNamed(childNamed(parse(text) as TreeNode, 'html'), 'body');
  return body ? textContent(body) : '';
}

/** Steps one and two: the body's text of the HTML document, read again as an HTML document. */
export function htmlDocumentText(text: string): string {
  if (!needsParser.test(text)) return text.replace(leadingHtmlSpace, '');
  const bodyText = tokenText(text);
  if (bodyText === undefined) return htmlDocumentTextByParser(text);
  if (!needsParser.test(bodyText)) return bodyText.replace(leadingHtmlSpace, '');
  const second = tokenText(bodyText);
  if (second !== undefined) return second;
  const html = childNamed(parse(bodyText) as TreeNode, 'html');
  return html ? textContent(html) : '';
}

/** The full parse, without the short cuts; exported for the differential test. */
export function htmlDocumentTextByParser(text: string): string {
  const body = childNamed(childNamed(parse(text) as TreeNode, 'html'), 'body');
  const html = childNamed(parse(body ? textContent(body) : '') as TreeNode, 'html');
  return html ? textContent(html) : '';
}

/**
 * Plain text from feed HTML: the text of the HTML document, parsed once more
 * (feeds often escape their markup twice), with the character references
 * left in it decoded and a CDATA wrapper dropped. Nothing in the HTML is run.
 */
export function htmlToText(text: string): string {
  let result = htmlDocumentText(text);
  if (result.includes('&')) result = decodeHTML(result);
  if (result.startsWith('<![CDATA[') && result.endsWith(']]>') && result.length >= 12) result = result.slice(9, -3);
  return result;
}
