/**
 * The feed reader as it was built on a DOM (xmldom and parse5), kept for the
 * tests only: the streaming reader must give the same items on every input.
 */
import type { Element } from '@xmldom/xmldom';
import { decodeHTML } from 'entities';

import { ItemModel } from '../../rss_activity/models/item_model';
import { parseIso8601, parseRssDate } from '../../rss_activity/services/feed_dates';
import { htmlDocumentTextByParser as htmlDocumentText } from '../../rss_activity/services/html_to_text';
import { contentImageSource, descriptionImageSource } from '../../rss_activity/services/image_sources';
import { removeBlankLineRuns } from '../../rss_activity/services/feed_parsers';
import { child, children, parseXml, textOf } from './xml_document';

class FeedParseError extends Error {}

/** The text of feed HTML through two full HTML parses, references decoded and a CDATA wrapper dropped. */
function htmlToText(text: string): string {
  let result = htmlDocumentText(text);
  if (result.includes('&')) result = decodeHTML(result);
  if (result.startsWith('<![CDATA[') && result.endsWith(']]>') && result.length >= 12) result = result.slice(9, -3);
  return result;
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

function rssSteps(text: string, items: ItemModel[]): void {
  const root = parseXml(text).documentElement;
  const isRss = root?.nodeName === 'rss';
  if (!root || (!isRss && root.nodeName !== 'rdf:RDF')) throw new FeedParseError('not a rss feed');
  const channel = child(root, 'channel');
  if (!channel) throw new FeedParseError('channel not found');
  for (const item of children(isRss ? channel : root, 'item')) {
    items.push(rssItem(item));
  }
}

function atomSteps(text: string, items: ItemModel[]): void {
  const root = parseXml(text).documentElement;
  if (!root || root.nodeName !== 'feed') throw new FeedParseError('feed not found');
  for (const entry of children(root, 'entry')) {
    items.push(atomEntry(entry));
  }
}

/** RSS items as the DOM reader read them. */
export function domParseRssItems(text: string): ItemModel[] {
  const items: ItemModel[] = [];
  try {
    rssSteps(text, items);
    return items;
  } catch (error) {
    if (items.length > 0) return items;
    throw new FeedParseError('Rss parse Error', { cause: error });
  }
}

/** Atom entries as the DOM reader read them. */
export function domParseAtomItems(text: string): ItemModel[] {
  const items: ItemModel[] = [];
  atomSteps(text, items);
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
