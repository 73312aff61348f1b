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

/** Steps one and two: the body's text of the HTML document, read again as an HTML document. */
export function htmlDocumentText(text: string): string {
  if (!needsParser.test(text)) return text.replace(leadingHtmlSpace, '');
  const first = parse(text) as TreeNode;
  const body = childNamed(childNamed(first, 'html'), 'body');
  const bodyText = body ? textContent(body) : '';
  if (!needsParser.test(bodyText)) return bodyText.replace(leadingHtmlSpace, '');
  const html = childNamed(parse(bodyText) as TreeNode, 'html');
  return html ? textContent(html) : '';
}

/** The full parse, without the short cut; exported for the differential test. */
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
