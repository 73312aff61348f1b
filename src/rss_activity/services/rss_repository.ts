import { defaultBoxStore, type BoxStore, type LazyBox } from '../../builder_base/platform/box_store';
import { createHttpClient, decodeUtf8Strict, isNetworkError, type HttpClient } from '../../builder_base/platform/http';
import { developerLog } from '../../builder_base/services/developer_log';
import type { ItemModel } from '../models/item_model';
import { isItemList, openFeedCache } from './feed_cache_box';
import type { RssModel } from '../models/rss_model';
import { feedKey } from './feed_key';
import { nextTask, type Pause } from '../../builder_base/helpers/time_slices';
import { parseAtomItemsInSlices, parseRssItemsInSlices } from './feed_parsers';

export { ItemModel } from '../models/item_model';
export { parseAtomItems, parseRssItems, FeedParseError } from './feed_parsers';
export { htmlToText } from './html_to_text';
export { feedKey } from './feed_key';

export { cacheBoxName } from './feed_cache_box';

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

  /**
   * Downloads the feed; the stored list when the server cannot be reached.
   * Rejects with the network failure when nothing is stored either, and with
   * the parse failure for an answer that is neither RSS nor Atom.
   */
  async fetchItems(): Promise<ItemModel[]> {
    let body = '';
    try {
      // An address that is not an absolute URI is a configuration fault, not a missing network:
      // fail here rather than let the client report it as a connection failure.
      new URL(this.settings.feedUrl);
      const response = await this.client.get(requestAddress(this.settings.feedUrl, this.settings.feedProxy));
      body = decodeUtf8Strict(response.body);
      // A long feed is read in slices, so the screen stays responsive while it is turned into items;
      // storing the list (encoding it whole) runs in a task of its own.
      const items = await parseRssItemsInSlices(body, this.pause);
      await (this.pause ?? nextTask)();
      return await this.keep(items);
    } catch (error) {
      if (isNetworkError(error)) {
        const stored = await this.readStored();
        if (stored === undefined) throw error;
        return stored;
      }
      const items = await parseAtomItemsInSlices(body, this.pause);
      await (this.pause ?? nextTask)();
      return this.keep(items);
    }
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
