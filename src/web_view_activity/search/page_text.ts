import { Parser } from 'htmlparser2';

/** What search keeps of a shipped page. */
export interface PageText {
  /** The document's title, else its first heading; empty when it has neither. */
  readonly title: string;
  /** The text a reader sees, in one line. */
  readonly text: string;
  /** Every link target, as written. */
  readonly links: readonly string[];
}

const hidden = new Set(['script', 'style', 'noscript', 'template', 'head']);

/** The title, visible text and links of a page (the parser decodes references and never runs anything). */
export function pageText(html: string): PageText {
  let title = '';
  let heading = '';
  const text: string[] = [];
  const links: string[] = [];
  let hiddenDepth = 0;
  let inTitle = false;
  let inHeading = false;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === 'title') inTitle = true;
        else if (hidden.has(name)) hiddenDepth++;
        if (name === 'h1' && heading === '') inHeading = true;
        if (name === 'a' && attributes.href) links.push(attributes.href);
      },
      ontext(data) {
        if (inTitle) title += data;
        else if (hiddenDepth === 0) {
          text.push(data);
          if (inHeading) heading += data;
        }
      },
      onclosetag(name) {
        if (name === 'title') inTitle = false;
        else if (hidden.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
        if (name === 'h1') inHeading = false;
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  const line = (s: string) => s.replace(/\s+/g, ' ').trim();
  return { title: line(title) || line(heading), text: line(text.join(' ')), links };
}

/**
 * A link's target inside the same shipped folder: a relative name of an HTML
 * file without a scheme, a parent step or a query; undefined for any other.
 */
export function folderPageLink(href: string): string | undefined {
  const target = href.split('#')[0]!.trim();
  if (!/^[\w\-./]+\.html?$/i.test(target) || target.startsWith('/') || target.split('/').includes('..')) {
    return undefined;
  }
  return target.replace(/^\.\//, '');
}
