import { ItemModel } from '../models/item_model';
import { parseRssDate } from './feed_dates';
import {
  FeedParseError,
  ItemFields,
  prefixBoundTo,
  withoutPrefix,
  type Fields,
  type FormatReader,
  type OpenTag,
} from './format_reader';
import { htmlToText } from './html_to_text';
import { contentImageSource, descriptionImageSource } from './image_sources';

const rdfNamespace = 'http://www.w3.org/1999/02/22-rdf-syntax-ns#';
const rss1Namespace = 'http://purl.org/rss/1.0/';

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
 * The RDF root under whatever prefix its own attributes bind to the RDF
 * namespace, and the prefix they bind to RSS 1.0's (its channel and items),
 * when the root is one.
 */
function rdfRoot(tag: OpenTag): { rss1Prefix: string | undefined } | undefined {
  if (tag.name === 'rdf:RDF') return { rss1Prefix: prefixBoundTo(tag.attributes, rss1Namespace) };
  const prefix = prefixBoundTo(tag.attributes, rdfNamespace);
  if (prefix === undefined || tag.name !== (prefix ? `${prefix}:RDF` : 'RDF')) return undefined;
  return { rss1Prefix: prefixBoundTo(tag.attributes, rss1Namespace) };
}

/**
 * RSS 2.0 (items of the rss root's first channel) or RSS in rdf:RDF (items
 * beside the channel). The root's channel is required wherever it stands.
 * When building an item fails, the items before it are the result, provided
 * the rest of the document is read.
 */
export class RssReader implements FormatReader {
  private isRss = false;
  private channelSeen = false;
  private inFirstChannel = false;
  /** RSS 1.0's prefix in an RDF document that writes its elements with one. */
  private prefix: string | undefined;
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

  open(tag: OpenTag, depth: number): void {
    const name = this.prefix ? withoutPrefix(tag.name, this.prefix) : tag.name;
    if (this.itemDepth > 0) {
      if (depth !== this.itemDepth + 1) return;
      if (name === 'itunes:image' && this.itunesHref === undefined) this.itunesHref = tag.attributes['href'] ?? '';
      else if (name === 'media:content' && !this.media) this.media = { url: tag.attributes['url'] };
      this.item.child(name, depth);
      return;
    }
    if (depth === 1) {
      this.isRss = name === 'rss';
      if (this.isRss) return;
      const rdf = rdfRoot(tag);
      if (!rdf) throw new FeedParseError('not a rss feed');
      this.prefix = rdf.rss1Prefix || undefined;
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
