import type { WatchText } from './types';

/** On Android the app's one process is the only writer of its preferences: nothing else changes them. */
export const watchText = ((_key, _listener) => () => {}) satisfies WatchText;
