import { defaultBoxStore, type BoxStore, type LazyBox } from '../../builder_base/platform/box_store';
import { createHttpClient, isNetworkError, type HttpClient, type HttpResponse } from '../../builder_base/platform/http';
import { developerLog } from '../../builder_base/services/developer_log';
import type { ItemModel } from '../models/item_model';
import { isItemList, openFeedCache } from './feed_cache_box';
import { nextTask, type Pause } from '../../builder_base/helpers/time_slices';
import type { RssModel } from '../models/rss_model';
import { savedItemsNotice } from '../models/rss_state';
import { FeedDownloads } from './feed_downloads';
import { feedKey } from './feed_key';
import { FeedParseError, readFeed } from './feed_parsers';
import { feedText } from './feed_text';
import { resolveItemAddresses } from './item_addresses';

export { ItemModel } from '../models/item_model';
export { parseAtomItems, parseRssItems, FeedParseError } from './feed_parsers';
export { savedItemsNotice } from '../models/rss_state';
export { htmlToText } from './html_to_text';
export { feedKey } from './feed_key';

export { cacheBoxName } from './feed_cache_box';

/** What a download gave: the items to show, and a notice when they are the stored ones in place of an unreadable answer. */
export interface FetchedFeed {
  readonly items: ItemModel[];
  readonly notice?: string;
}

export interface RssRepositoryDeps {
  client?: HttpClient;
  store?: () => BoxStore;
  log?: (message: string) => void;
  /** How the readers give the UI thread a turn between slices of a long feed. */
  pause?: Pause;
}

/** The address actually requested: the feed's own, or a same-origin proxy's with the feed address appended. */
export function requestAddress(feedUrl: string, proxy: string | undefined): string {
  return proxy ? `${proxy}${encodeURIComponent(feedUrl)}` : feedUrl;
}

/**
 * The items of one feed: downloaded and parsed as RSS or else Atom, the
 * last good list kept on the device and answered when there is no network.
 */
export class RssRepository {
  readonly client: HttpClient;
  private readonly store: () => BoxStore;
  private readonly log: (message: string) => void;
  private readonly key: string;
  private readonly pause: Pause | undefined;

  constructor(
    readonly settings: RssModel,
    deps: RssRepositoryDeps = {},
  ) {
    // The client's own time limit applies: a request that never ends would never reach the stored list.
    this.client = deps.client ?? createHttpClient();
    this.store = deps.store ?? defaultBoxStore;
    this.log = deps.log ?? ((message) => developerLog(message));
    this.key = feedKey(settings.feedUrl);
    this.pause = deps.pause;
  }

  /** The items of `fetchFeed`. */
  async fetchItems(): Promise<ItemModel[]> {
    return (await this.fetchFeed()).items;
  }

  /**
   * Downloads the feed and stores what it reads. The stored list comes back
   * instead when the server cannot be reached (unmarked, as a list read on
   * the device is the expected answer then), and, with the notice, when the
   * answer cannot be read as a feed or ends inside it: a bad answer never
   * hides or replaces the last good list. Rejects with the network failure,
   * or with the reason the answer could not be read, when nothing is stored.
   */
  async fetchFeed(): Promise<FetchedFeed> {
    // An address that is not an absolute URI is a configuration fault, not a missing network:
    // fail here rather than let the client report it as a connection failure.
    new URL(this.settings.feedUrl);
    let response: HttpResponse;
    try {
      response = await this.client.get(requestAddress(this.settings.feedUrl, this.settings.feedProxy));
      FeedDownloads.instance.record(this.settings.feedUrl, Date.now());
    } catch (error) {
      if (!isNetworkError(error)) throw error;
      const stored = await this.readStored();
      if (stored === undefined) throw error;
      return { items: stored };
    }
    let read;
    try {
      // A long feed is read in slices, so the screen stays responsive while it is turned into items.
      read = await readFeed(feedText(response.body, response.headers['content-type']), this.pause);
    } catch (error) {
      return this.savedInstead(error);
    }
    if (read.cutShort) {
      const stored = await this.readStored();
      if (stored !== undefined && stored.length > 0) return this.savedInstead('the feed is cut short', stored);
      if (read.items.length === 0) return this.savedInstead(new FeedParseError('the feed ends before its first item'));
    }
    const items = resolveItemAddresses(read.items, this.settings.feedUrl);
    // Storing the list (encoding it whole) runs in a task of its own.
    await (this.pause ?? nextTask)();
    return { items: await this.keep(items) };
  }

  /** The stored list with the notice, when one is stored; else the failure. */
  private async savedInstead(why: unknown, stored?: ItemModel[]): Promise<FetchedFeed> {
    const saved = stored ?? (await this.readStored());
    if (saved === undefined || saved.length === 0) throw why;
    this.log(`RSS feed could not be read (${String(why)}); the stored list is shown`);
    return { items: saved, notice: savedItemsNotice };
  }

  /** Opens the store's box of feed lists, registering the item adapter once. */
  openCache(): Promise<LazyBox> {
    return openFeedCache(this.store());
  }

  /** Replaces the stored list of this feed. */
  async saveItems(items: ItemModel[]): Promise<ItemModel[]> {
    await (await this.openCache()).put(this.key, items);
    return items;
  }

  /** The stored list of this feed; empty when there is none. */
  async loadCachedItems(): Promise<ItemModel[]> {
    return (await this.readStored()) ?? [];
  }

  private async readStored(): Promise<ItemModel[] | undefined> {
    let value: unknown;
    try {
      value = await (await this.openCache()).get(this.key);
    } catch (error) {
      this.log(`RSS cache could not be read: ${String(error)}`);
      return undefined;
    }
    if (value === undefined) return undefined;
    if (isItemList(value)) return value;
    this.log('RSS cache entry is not a list of items; it counts as absent');
    return undefined;
  }

  // A list that parsed is the answer even when it cannot be stored (a full or
  // unavailable store): reading it as Atom instead would turn it into a failure.
  private async keep(items: ItemModel[]): Promise<ItemModel[]> {
    try {
      await this.saveItems(items);
    } catch (error) {
      this.log(`RSS items could not be stored: ${String(error)}`);
    }
    return items;
  }

  close(): void {
    this.client.close();
  }
}
