import { ItemModel } from '../models/item_model';
import { parseIso8601 } from './feed_dates';
import {
  FeedParseError,
  ItemFields,
  prefixBoundTo,
  withoutPrefix,
  type Fields,
  type FormatReader,
  type OpenTag,
} from './format_reader';
import { htmlBodyText, htmlDocumentText } from './html_to_text';

const atomNamespace = 'http://www.w3.org/2005/Atom';

const atomTexts = new Set(['content', 'title', 'published']);

/** An address whose path ends with ".html", whatever query or fragment follows it. */
export function isHtmlPage(href: string): boolean {
  const end = href.search(/[?#]/);
  return (end < 0 ? href : href.slice(0, end)).endsWith('.html');
}

function atomEntry(fields: Fields, href: string | undefined, titleType: string | undefined): ItemModel {
  const content = fields.get('content');
  const title = fields.get('title');
  const published = fields.get('published');
  return new ItemModel({
    content,
    description: content === undefined ? undefined : htmlDocumentText(content),
    // An HTML title is shown as its text, not its markup.
    title: title !== undefined && titleType === 'html' ? htmlBodyText(title) : title,
    link: href,
    // A date that does not parse leaves this entry undated; the rest of the feed is read.
    date: published === undefined ? undefined : parseIso8601(published.trim()),
  });
}

/**
 * Atom: the entries of the feed root. A root written with a prefix that its
 * own attributes bind to the Atom namespace (`<a:feed xmlns:a=...>`) is read
 * with that prefix taken off every element name.
 */
export class AtomReader implements FormatReader {
  private inEntry = false;
  private prefix: string | undefined;
  private readonly entry = new ItemFields(atomTexts);
  private href: string | undefined;
  private titleType: string | undefined;

  constructor(private readonly onItem: (item: ItemModel) => void) {}

  open(tag: OpenTag, depth: number): void {
    if (depth === 1) {
      if (tag.name === 'feed') return;
      const prefix = prefixBoundTo(tag.attributes, atomNamespace);
      if (!prefix || tag.name !== `${prefix}:feed`) throw new FeedParseError('feed not found');
      this.prefix = prefix;
      return;
    }
    const name = this.prefix ? withoutPrefix(tag.name, this.prefix) : tag.name;
    if (depth === 2 && name === 'entry') {
      this.inEntry = true;
      this.entry.reset();
      this.href = undefined;
      this.titleType = undefined;
    } else if (this.inEntry && depth === 3) {
      if (name === 'link' && this.href === undefined) {
        const href = tag.attributes['href'];
        if (href !== undefined && isHtmlPage(href)) this.href = href;
      } else if (name === 'title' && this.titleType === undefined) {
        this.titleType = tag.attributes['type'] ?? '';
      }
      this.entry.child(name, depth);
    }
  }

  text(text: string): void {
    if (this.inEntry) this.entry.text(text);
  }

  close(depth: number): void {
    if (!this.inEntry) return;
    if (depth === 2) {
      this.inEntry = false;
      this.onItem(atomEntry(this.entry.fields, this.href, this.titleType));
    } else {
      this.entry.close(depth);
    }
  }

  end(): void {}
}
