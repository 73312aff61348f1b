import type { Element } from '@xmldom/xmldom';

import { ItemModel } from '../models/item_model';
import { parseIso8601, parseRssDate } from './feed_dates';
import { htmlDocumentText, htmlToText } from './html_to_text';
import { contentImageSource, descriptionImageSource } from './image_sources';
import { child, children, parseXml, textOf } from './xml_document';

export class FeedParseError extends Error {
  override readonly name = 'FeedParseError';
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

function imageOf(item: Element): string | undefined {
  let image = child(item, 'itunes:image')?.getAttribute('href')?.trim() || undefined;
  const media = child(item, 'media:content');
  if (media) image = media.getAttribute('url') ?? undefined;
  if (image === undefined) {
    const encoded = child(item, 'content:encoded');
    if (encoded) image = contentImageSource(textOf(encoded));
  }
  if (image === undefined) {
    const description = child(item, 'description');
    if (description) {
      try {
        image = descriptionImageSource(textOf(description));
      } catch {
        image = undefined;
      }
    }
  }
  return image;
}

function rssItem(item: Element): ItemModel {
  const imageUrl = imageOf(item);
  const title = child(item, 'title');
  const description = child(item, 'description');
  const encoded = child(item, 'content:encoded');
  const link = child(item, 'link');
  const pubDate = child(item, 'pubDate');
  return new ItemModel({
    imageUrl,
    title: title && htmlToText(textOf(title)),
    description: description && htmlToText(textOf(description)),
    content: encoded && removeBlankLineRuns(textOf(encoded)),
    link: link && textOf(link),
    date: pubDate && parseRssDate(textOf(pubDate)),
  });
}

// The readers are generators that pause after each item, so that the same code
// runs at once (parseRssItems) or in slices between which the UI thread is free.
function* rssSteps(text: string, items: ItemModel[]): Generator<void, void> {
  const root = parseXml(text).documentElement;
  const isRss = root?.nodeName === 'rss';
  if (!root || (!isRss && root.nodeName !== 'rdf:RDF')) throw new FeedParseError('not a rss feed');
  const channel = child(root, 'channel');
  if (!channel) throw new FeedParseError('channel not found');
  for (const item of children(isRss ? channel : root, 'item')) {
    items.push(rssItem(item));
    yield;
  }
}

function* atomSteps(text: string, items: ItemModel[]): Generator<void, void> {
  const root = parseXml(text).documentElement;
  if (!root || root.nodeName !== 'feed') throw new FeedParseError('feed not found');
  for (const entry of children(root, 'entry')) {
    items.push(atomEntry(entry));
    yield;
  }
}

function rssFailure(items: ItemModel[], error: unknown): ItemModel[] {
  if (items.length > 0) return items;
  throw new FeedParseError('Rss parse Error', { cause: error });
}

function runAll(steps: Generator<void, void>): void {
  while (!steps.next().done);
}

/** Gives the event loop a turn: a new task, so that input and drawing can run. */
export type Pause = () => Promise<void>;
const nextTask: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));
const sliceMs = 12;

async function runInSlices(steps: Generator<void, void>, pause: Pause): Promise<void> {
  let sliceStart = Date.now();
  while (!steps.next().done) {
    if (Date.now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = Date.now();
    }
  }
}

/**
 * The items of an RSS 2.0 document or of RSS rooted in rdf:RDF, in document
 * order. When building an item fails, the items built so far are the result;
 * with none, or when the document is not an RSS feed, it fails with
 * "Rss parse Error".
 */
export function parseRssItems(text: string): ItemModel[] {
  const items: ItemModel[] = [];
  try {
    runAll(rssSteps(text, items));
    return items;
  } catch (error) {
    return rssFailure(items, error);
  }
}

/** `parseRssItems` in slices of a few milliseconds after the XML is read. */
export async function parseRssItemsInSlices(text: string, pause: Pause = nextTask): Promise<ItemModel[]> {
  const items: ItemModel[] = [];
  try {
    await runInSlices(rssSteps(text, items), pause);
    return items;
  } catch (error) {
    return rssFailure(items, error);
  }
}

/** The entries of an Atom document, in document order; any failure fails the whole document. */
export function parseAtomItems(text: string): ItemModel[] {
  const items: ItemModel[] = [];
  runAll(atomSteps(text, items));
  return items;
}

/** `parseAtomItems` in slices of a few milliseconds after the XML is read. */
export async function parseAtomItemsInSlices(text: string, pause: Pause = nextTask): Promise<ItemModel[]> {
  const items: ItemModel[] = [];
  await runInSlices(atomSteps(text, items), pause);
  return items;
}

function atomEntry(entry: Element): ItemModel {
  const content = child(entry, 'content');
  const title = child(entry, 'title');
  const published = child(entry, 'published');
  const href = children(entry, 'link')
    .map((link) => link.getAttribute('href'))
    .find((value) => value?.endsWith('.html'));
  let date: Date | undefined;
  if (published) {
    const stated = textOf(published);
    date = parseIso8601(stated.trim());
    if (!date) throw new FeedParseError(`Invalid date format: ${stated}`);
  }
  const contentText = content && textOf(content);
  return new ItemModel({
    content: contentText,
    description: contentText === undefined ? undefined : htmlDocumentText(contentText),
    title: title && textOf(title),
    link: href ?? undefined,
    date,
  });
}
