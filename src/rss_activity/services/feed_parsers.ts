import { SaxesParser } from 'saxes';

import { defaultSliceTiming, nextTask, timeSlices, type Pause } from '../../builder_base/helpers/time_slices';
import type { ItemModel } from '../models/item_model';
import { AtomReader } from './atom_reader';
import { FeedParseError, type FormatReader } from './format_reader';
import { RecoveringXmlPass } from './recovering_xml_pass';
import { RssReader } from './rss_reader';

export { FeedParseError } from './format_reader';
export { removeBlankLineRuns } from './rss_reader';

export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
}

/** A pass over a document's text, handed it in pieces. */
interface XmlPassLike {
  write(chunk: string): void;
  close(): void;
}

/**
 * One pass of a strict, non-validating XML parser over the text: anything
 * not well-formed fails with `XmlParseError`. Entities that a DOCTYPE declares
 * are neither expanded nor fetched (a reference to one is an undefined
 * entity), so a document cannot make the reader grow without bound. Without
 * a root element the document fails too.
 */
class XmlPass implements XmlPassLike {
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

function readAll(pass: XmlPassLike, text: string): void {
  pass.write(text);
  pass.close();
}

/** Feeds the text in pieces, giving the event loop a turn whenever a slice has run for a few milliseconds. */
async function readInSlices(pass: XmlPassLike, text: string, pause: Pause): Promise<void> {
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

export type FeedFormat = 'rss' | 'atom';

/** What one read of a document gave: its items, and whether the text ended inside the root. */
export interface FeedRead {
  readonly format: FeedFormat;
  readonly items: ItemModel[];
  /** The document was not well-formed and was read by the recovering pass. */
  readonly recovered: boolean;
  /** The text ended inside the root: the items it closed, without the one it was in. */
  readonly cutShort: boolean;
}

/** One reading of the text as one format by one pass; `read` runs the pass, at once or in slices. */
function attempt(
  format: FeedFormat,
  recovered: boolean,
  text: string,
  read: (pass: XmlPassLike) => void | Promise<void>,
): Promise<FeedRead> | FeedRead {
  const items: ItemModel[] = [];
  const onItem = (item: ItemModel) => items.push(item);
  const reader = format === 'rss' ? new RssReader(onItem) : new AtomReader(onItem);
  const recovering = recovered ? new RecoveringXmlPass(reader, text) : undefined;
  const pass = recovering ?? new XmlPass(reader);
  const result = (): FeedRead => {
    // An RSS item that could not be built ends the items; with none before it the document fails.
    if (reader instanceof RssReader && items.length === 0 && reader.itemFailure !== undefined) throw reader.itemFailure;
    return { format, items, recovered, cutShort: recovering?.cutShort ?? false };
  };
  const running = read(pass);
  return running ? running.then(result) : result();
}

const sync = (text: string) => (pass: XmlPassLike) => readAll(pass, text);

/**
 * The items of an RSS 2.0 document or of RSS rooted in rdf:RDF, in document
 * order. A document that is not well-formed XML or not an RSS feed fails with
 * "Rss parse Error"; when building an item fails, the items built so far are
 * the result (with none, the same failure).
 */
export function parseRssItems(text: string): ItemModel[] {
  try {
    return (attempt('rss', false, text, sync(text)) as FeedRead).items;
  } catch (error) {
    return rssFailure(error);
  }
}

/** The entries of an Atom document, in document order; a document that is not well-formed fails. */
export function parseAtomItems(text: string): ItemModel[] {
  return (attempt('atom', false, text, sync(text)) as FeedRead).items;
}

/** The recovering pass alone, at once: what a document that the strict pass refuses reads as. */
export function recoverItems(format: FeedFormat, text: string): FeedRead {
  return attempt(format, true, text, sync(text)) as FeedRead;
}

/** `parseRssItems` in slices of a few milliseconds. */
export async function parseRssItemsInSlices(text: string, pause: Pause = nextTask): Promise<ItemModel[]> {
  try {
    return (await attempt('rss', false, text, (pass) => readInSlices(pass, text, pause))).items;
  } catch (error) {
    return rssFailure(error);
  }
}

/** `parseAtomItems` in slices of a few milliseconds. */
export async function parseAtomItemsInSlices(text: string, pause: Pause = nextTask): Promise<ItemModel[]> {
  return (await attempt('atom', false, text, (pass) => readInSlices(pass, text, pause))).items;
}

/**
 * The feed in the text, read in slices: strictly as RSS, else strictly as
 * Atom (a well-formed feed reads exactly as the strict readers read it);
 * only when both refuse, again by the recovering pass, as RSS, else as Atom.
 * Fails when no pass reads it: with the RSS reader's reason when the root is
 * RSS's, else with the Atom reader's.
 */
export async function readFeed(text: string, pause: Pause = nextTask): Promise<FeedRead> {
  const inSlices = (pass: XmlPassLike) => readInSlices(pass, text, pause);
  try {
    return await attempt('rss', false, text, inSlices);
  } catch {
    // Read again as Atom below.
  }
  try {
    return await attempt('atom', false, text, inSlices);
  } catch {
    // Only a document that neither strict reader reads is recovered.
  }
  let rssFailure: unknown;
  try {
    return await attempt('rss', true, text, inSlices);
  } catch (error) {
    rssFailure = error;
  }
  try {
    return await attempt('atom', true, text, inSlices);
  } catch (error) {
    throw isWrongRoot(rssFailure) ? error : rssFailure;
  }
}

function isWrongRoot(error: unknown): boolean {
  return error instanceof FeedParseError && error.message === 'not a rss feed';
}
