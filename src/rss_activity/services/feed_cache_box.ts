import type { BoxStore, LazyBox } from '../../builder_base/platform/box_store';
import { ItemModel, ItemModelAdapter } from '../models/item_model';

export const cacheBoxName = 'rss_cache';

/** Opens the store's box of feed lists, registering the item adapter once. */
export async function openFeedCache(store: BoxStore): Promise<LazyBox> {
  if (store.isBoxOpen(cacheBoxName)) return store.openLazyBox(cacheBoxName);
  if (!store.isAdapterRegistered(ItemModelAdapter.typeId)) store.registerAdapter(ItemModelAdapter);
  return store.openLazyBox(cacheBoxName);
}

/** Whether a stored value is a feed list. */
export function isItemList(value: unknown): value is ItemModel[] {
  return Array.isArray(value) && value.every((v) => v instanceof ItemModel);
}
