import { SaxesParser, type SaxesTagPlain } from 'saxes';

import { defaultSliceTiming, nextTask, timeSlices, type Pause } from '../../builder_base/helpers/time_slices';
import { ItemModel } from '../models/item_model';
import { parseIso8601, parseRssDate } from './feed_dates';
import { htmlDocumentText, htmlToText } from './html_to_text';
import { contentImageSource, descriptionImageSource } from './image_sources';

export class FeedParseError extends Error {
  override readonly name = 'FeedParseError';
}

export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
}

/**
 * Deletes every run of three or more line breaks, each with the white space
 * after it: what `text.replace(/(\n\s*){3,}/g, '')` does, in one linear pass
 * (the nested pattern backtracks badly on long runs of spaces). A match starts
 * at the first line break of a run of white space and takes the rest of the run.
 */
export function removeBlankLineRuns(text: string): string {
  if (!text.includes('\n')) return text;
  return text.replace(/\s+/g, (run) => {
    const first = run.indexOf('\n');
    if (first < 0) return run;
    let breaks = 0;
    for (let i = first; i < run.length && breaks < 3; i++) if (run.charCodeAt(i) === 10) breaks++;
    return breaks >= 3 ? run.slice(0, first) : run;
  });
}

/**
 * What one feed format does with the parser's events. Element names are the
 * names as written, prefix included: namespaces are not resolved, so a prefix
 * that no xmlns declares reads like any other.
 */
interface FormatReader {
  /** An element opens at `depth` (the root is 1). */
  open(tag: SaxesTagPlain, depth: number): void;
  /** The element opened at `depth` closes. */
  close(depth: number): void;
  /** Text or CDATA inside an element. */
  text(text: string): void;
  /** The document ended well-formed. */
  end(): void;
}

/** Collects the text of one element at any depth: its text and CDATA pieces, untrimmed. */
class TextCapture {
  private depth = 0;
  private pieces: string[] = [];

  get active(): boolean {
    return this.depth > 0;
  }

  start(depth: number): void {
    this.depth = depth;
    this.pieces = [];
  }

  add(text: string): void {
    if (this.depth > 0) this.pieces.push(text);
  }

  /** The text when the element opened at `depth` is the captured one. */
  endAt(depth: number): string | undefined {
    if (depth !== this.depth) return undefined;
    this.depth = 0;
    return this.pieces.length === 1 ? this.pieces[0] : this.pieces.join('');
  }
}

// The fields of an item or entry: the text of its first child element of each name.
type Fields = Map<string, string>;

/** The per-item bookkeeping both formats share: fields by first child name, and their text. */
class ItemFields {
  fields: Fields = new Map();
  private readonly capture = new TextCapture();
  private capturing: string | undefined;

  constructor(private readonly textOf: ReadonlySet<string>) {}

  reset(): void {
    this.fields = new Map();
    this.capturing = undefined;
  }

  /** A child element of the item opened at `depth`. */
  child(name: string, depth: number): void {
    if (this.textOf.has(name) && !this.fields.has(name) && !this.capture.active) {
      this.capturing = name;
      this.capture.start(depth);
    }
  }

  text(text: string): void {
    this.capture.add(text);
  }

  close(depth: number): void {
    const text = this.capture.endAt(depth);
    if (text !== undefined) this.fields.set(this.capturing!, text);
  }
}

const rssTexts = new Set(['title', 'description', 'content:encoded', 'link', 'pubDate']);

function rssItem(fields: Fields, itunesHref: string | undefined, media: { url: string | undefined } | undefined) {
  let imageUrl = itunesHref?.trim() || undefined;
  if (media) imageUrl = media.url;
  const encoded = fields.get('content:encoded');
  const description = fields.get('description');
  if (imageUrl === undefined && encoded !== undefined) imageUrl = contentImageSource(encoded);
  if (imageUrl === undefined && description !== undefined) {
    try {
      imageUrl = descriptionImageSource(description);
    } catch {
      imageUrl = undefined;
    }
  }
  const title = fields.get('title');
  const pubDate = fields.get('pubDate');
  return new ItemModel({
    imageUrl,
    title: title === undefined ? undefined : htmlToText(title),
    description: description === undefined ? undefined : htmlToText(description),
    content: encoded === undefined ? undefined : removeBlankLineRuns(encoded),
    link: fields.get('link'),
    date: pubDate === undefined ? undefined : parseRssDate(pubDate),
  });
}

/**
 * RSS 2.0 (items of the rss root's first channel) or RSS in rdf:RDF (items
 * beside the channel). The root's channel is required wherever it stands.
 * When building an item fails, the items before it are the result, provided
 * the rest of the document is well-formed.
 */
class RssReader implements FormatReader {
  private isRss = false;
  private channelSeen = false;
  private inFirstChannel = false;
  /** The depth of the item being read; 0 between items. */
  private itemDepth = 0;
  private failure: unknown;
  private readonly item = new ItemFields(rssTexts);
  private itunesHref: string | undefined;
  private media: { url: string | undefined } | undefined;

  constructor(private readonly onItem: (item: ItemModel) => void) {}

  /** The failure that ended the items, if one did. */
  get itemFailure(): unknown {
    return this.failure;
  }

  open(tag: SaxesTagPlain, depth: number): void {
    const name = tag.name;
    if (this.itemDepth > 0) {
      if (depth !== this.itemDepth + 1) return;
      if (name === 'itunes:image' && this.itunesHref === undefined) this.itunesHref = tag.attributes['href'] ?? '';
      else if (name === 'media:content' && !this.media) this.media = { url: tag.attributes['url'] };
      this.item.child(name, depth);
      return;
    }
    if (depth === 1) {
      if (name !== 'rss' && name !== 'rdf:RDF') throw new FeedParseError('not a rss feed');
      this.isRss = name === 'rss';
      return;
    }
    if (depth === 2 && name === 'channel' && !this.channelSeen) {
      this.channelSeen = true;
      this.inFirstChannel = this.isRss;
    }
    const holdsItems = this.isRss ? depth === 3 && this.inFirstChannel : depth === 2;
    if (holdsItems && name === 'item' && this.failure === undefined) {
      this.itemDepth = depth;
      this.item.reset();
      this.itunesHref = undefined;
      this.media = undefined;
    }
  }

  text(text: string): void {
    if (this.itemDepth > 0) this.item.text(text);
  }

  close(depth: number): void {
    if (this.itemDepth === 0) {
      if (depth === 2) this.inFirstChannel = false;
    } else if (depth === this.itemDepth) {
      this.itemDepth = 0;
      try {
        this.onItem(rssItem(this.item.fields, this.itunesHref, this.media));
      } catch (error) {
        this.failure = error;
      }
    } else {
      this.item.close(depth);
    }
  }

  end(): void {
    if (!this.channelSeen) throw new FeedParseError('channel not found');
  }
}

const atomTexts = new Set(['content', 'title', 'published']);

function atomEntry(fields: Fields, href: string | undefined): ItemModel {
  const content = fields.get('content');
  const title = fields.get('title');
  const published = fields.get('published');
  let date: Date | undefined;
  if (published !== undefined) {
    date = parseIso8601(published.trim());
    if (!date) throw new FeedParseError(`Invalid date format: ${published}`);
  }
  return new ItemModel({
    content,
    description: content === undefined ? undefined : htmlDocumentText(content),
    title,
    link: href,
    date,
  });
}

/** Atom: the entries of the feed root. */
class AtomReader implements FormatReader {
  private inEntry = false;
  private readonly entry = new ItemFields(atomTexts);
  private href: string | undefined;

  constructor(private readonly onItem: (item: ItemModel) => void) {}

  open(tag: SaxesTagPlain, depth: number): void {
    if (depth === 1) {
      if (tag.name !== 'feed') throw new FeedParseError('feed not found');
    } else if (depth === 2 && tag.name === 'entry') {
      this.inEntry = true;
      this.entry.reset();
      this.href = undefined;
    } else if (this.inEntry && depth === 3) {
      if (tag.name === 'link' && this.href === undefined && tag.attributes['href']?.endsWith('.html'))
        this.href = tag.attributes['href'];
      this.entry.child(tag.name, depth);
    }
  }

  text(text: string): void {
    if (this.inEntry) this.entry.text(text);
  }

  close(depth: number): void {
    if (!this.inEntry) return;
    if (depth === 2) {
      this.inEntry = false;
      this.onItem(atomEntry(this.entry.fields, this.href));
    } else {
      this.entry.close(depth);
    }
  }

  end(): void {}
}

/**
 * One pass of a strict, non-validating XML parser over the text: anything
 * not well-formed fails with `XmlParseError`. Entities that a DOCTYPE declares
 * are neither expanded nor fetched (a reference to one is an undefined
 * entity), so a document cannot make the reader grow without bound. Without
 * a root element the document fails too.
 */
class XmlPass {
  private readonly parser = new SaxesParser({ xmlns: false, position: false });
  private depth = 0;
  private rooted = false;
  private started = false;

  constructor(reader: FormatReader) {
    const parser = this.parser;
    parser.on('error', (error) => {
      throw error instanceof FeedParseError ? error : new XmlParseError(error.message, { cause: error });
    });
    parser.on('opentag', (tag) => {
      this.rooted = true;
      reader.open(tag, ++this.depth);
    });
    parser.on('closetag', () => reader.close(this.depth--));
    parser.on('text', (text) => reader.text(text));
    parser.on('cdata', (text) => reader.text(text));
    parser.on('end', () => {
      if (!this.rooted) throw new XmlParseError('missing root element');
      reader.end();
    });
  }

  write(chunk: string): void {
    // The decoder has already taken a byte order mark off the body; one left in the text stands before the root.
    if (!this.started && chunk.charCodeAt(0) === 0xfeff) throw new XmlParseError('text before the root element');
    this.started = true;
    this.parser.write(chunk);
  }

  close(): void {
    this.parser.close();
  }
}

const chunkChars = 16_384;

function readAll(pass: XmlPass, text: string): void {
  pass.write(text);
  pass.close();
}

/** Feeds the text in pieces, giving the event loop a turn whenever a slice has run for a few milliseconds. */
async function readInSlices(pass: XmlPass, text: string, pause: Pause): Promise<void> {
  const slices = timeSlices({ ...defaultSliceTiming, pause });
  for (let at = 0; at < text.length; at += chunkChars) {
    pass.write(text.slice(at, at + chunkChars));
    if (slices.due()) await slices.next();
  }
  pass.close();
}

function rssFailure(error: unknown): never {
  throw new FeedParseError('Rss parse Error', { cause: error });
}

/** The items read, or the failure: none read and an item failed, or the document did. */
function rssResult(items: ItemModel[], reader: RssReader): ItemModel[] {
  if (items.length === 0 && reader.itemFailure !== undefined) rssFailure(reader.itemFailure);
  return items;
}

/**
 * The items of an RSS 2.0 document or of RSS rooted in rdf:RDF, in document
 * order. A document that is not well-formed XML or not an RSS feed fails with
 * "Rss parse Error"; when building an item fails, the items built so far are
 * the result (with none, the same failure).
 */
export function parseRssItems(text: string): ItemModel[] {
  const items: ItemModel[] = [];
  const reader = new RssReader((item) => items.push(item));
  try {
    readAll(new XmlPass(reader), text);
  } catch (error) {
    rssFailure(error);
  }
  return rssResult(items, reader);
}

/** `parseRssItems` in slices of a few milliseconds. */
export async function parseRssItemsInSlices(text: string, pause: Pause = nextTask): Promise<ItemModel[]> {
  const items: ItemModel[] = [];
  const reader = new RssReader((item) => items.push(item));
  try {
    await readInSlices(new XmlPass(reader), text, pause);
  } catch (error) {
    rssFailure(error);
  }
  return rssResult(items, reader);
}

/** The entries of an Atom document, in document order; any failure fails the whole document. */
export function parseAtomItems(text: string): ItemModel[] {
  const items: ItemModel[] = [];
  readAll(new XmlPass(new AtomReader((item) => items.push(item))), text);
  return items;
}

/** `parseAtomItems` in slices of a few milliseconds. */
export async function parseAtomItemsInSlices(text: string, pause: Pause = nextTask): Promise<ItemModel[]> {
  const items: ItemModel[] = [];
  await readInSlices(new XmlPass(new AtomReader((item) => items.push(item))), text, pause);
  return items;
}
