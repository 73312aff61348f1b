import type { WatchText } from './types';

/**
 * In a browser the preferences are the origin's localStorage, which every tab
 * of the app shares: the `storage` event tells a tab of another tab's write
 * (never of its own).
 */
export const watchText = ((key, listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A cleared store (key null) removes this key too.
    if (event.key === key || event.key === null) listener(event.newValue ?? undefined);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}) satisfies WatchText;
