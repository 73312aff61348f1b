import { useEffect, useSyncExternalStore } from 'react';

import type { SavedItem } from './saved_item';
import { SavedStore } from './saved_store';

/** The saved items, newest first, read on first use; `loaded` is false until they are. */
export function useSavedItems(store: SavedStore = SavedStore.instance): {
  items: readonly SavedItem[];
  loaded: boolean;
} {
  useEffect(() => void store.load(), [store]);
  const items = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.items,
  );
  return { items, loaded: store.loaded };
}

/** Whether the item is saved (false until the store is read). */
export function useIsSaved(kind: string, id: string | undefined, store: SavedStore = SavedStore.instance): boolean {
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => id !== undefined && store.has(kind, id),
  );
}
