import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { openAddressed } from '../../builder_base/services/search/open_addressed';
import type { SearchEntry, SearchSource } from '../../builder_base/services/search/search_source';
import { articleKey } from '../helpers/article_key';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { defaultBoxStore } from '../../builder_base/platform/box_store';
import { developerLog } from '../../builder_base/services/developer_log';
import { isItemList, openFeedCache } from '../services/feed_cache_box';
import { feedKey } from '../services/feed_key';
import { articlePageKind } from '../widgets/open_article';

/** The kept list of a feed, as search reads it. */
export interface KeptFeed {
  loadCachedItems(): Promise<ItemModel[]>;
}

/**
 * The list the feed screen last stored, read without the feed's downloader
 * and parsers (which stay in the feed screen's file); empty when there is none
 * or it cannot be read.
 */
export function keptFeed(model: RssModel): KeptFeed {
  return {
    async loadCachedItems() {
      try {
        const value = await (await openFeedCache(defaultBoxStore())).get(feedKey(model.feedUrl));
        return isItemList(value) ? value : [];
      } catch (error) {
        developerLog(`RSS cache could not be read for search: ${String(error)}`);
        return [];
      }
    },
  };
}

/**
 * The articles a feed activity keeps on the device, by title and text; each
 * opens at its address. Nothing is fetched: the list is what the feed screen
 * last stored.
 */
export function feedSearchSource(
  activity: BaseActivity<RssModel>,
  feed: KeptFeed = keptFeed(activity.model),
): SearchSource {
  const model = activity.model;
  let last: { items: readonly ItemModel[]; entries: readonly SearchEntry[] } | undefined;
  return {
    id: `${model.routeName} articles`,
    async read() {
      const items = await feed.loadCachedItems();
      // The same list as last time gives the same entries, which the index then skips.
      if (last && last.items.length === items.length && last.items.every((item, i) => item.equals(items[i]!))) {
        return last.entries;
      }
      const entries: SearchEntry[] = [];
      const keys = new Set<string>();
      for (const item of items) {
        const title = item.title?.trim();
        const key = articleKey(item);
        // The first item of a shared key is the one its address opens.
        if (!title || keys.has(key)) continue;
        keys.add(key);
        entries.push({
          id: key,
          kind: 'article',
          title,
          text: item.description,
          activity: model,
          open: openAddressed(activity, articlePageKind, key),
        });
      }
      last = { items, entries };
      return entries;
    },
  };
}
