import type { AppModel } from '../../models/app_model';
import type { SearchEntry, SearchEntryKind, SearchSource } from '../search/search_source';
import type { SavedItem } from './saved_item';
import { SavedStore } from './saved_store';
import { shelfKindsOf } from './shelf_kind';

const entryKinds: Record<string, SearchEntryKind> = { video: 'video', article: 'article' };

/**
 * What the user saved, by title: each item opens as the Saved screen opens
 * it (from its kept record, so also when it has left its list or the device
 * is offline), and is named after the activity it was saved from.
 */
export function savedSearchSource(appModel: AppModel, store: SavedStore = SavedStore.instance): SearchSource {
  let last: { items: readonly SavedItem[]; entries: readonly SearchEntry[] } | undefined;
  return {
    id: 'saved',
    async read() {
      await store.load();
      const items = store.items;
      if (last?.items === items) return last.entries;
      const kinds = new Map(shelfKindsOf(appModel.activities).map((kind) => [kind.kind, kind]));
      const entries: SearchEntry[] = [];
      for (const item of items) {
        const shelf = kinds.get(item.kind);
        const activity = appModel.findActivity(item.routeName)?.model;
        if (!shelf || !activity) continue;
        entries.push({
          id: item.id,
          kind: entryKinds[item.kind] ?? 'page',
          title: item.title,
          text: item.subtitle,
          activity,
          open: async ({ navigator, controller }) => shelf.open(item, { appModel, navigator, controller }),
        });
      }
      last = { items, entries };
      return entries;
    },
  };
}
