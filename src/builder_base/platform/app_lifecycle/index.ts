import type { CloseApp, SubscribeAppLifecycle } from './types';

export type { AppLifecycleState, CloseApp, SubscribeAppLifecycle } from './types';

// A browser page goes to the background when its tab is hidden and comes back when it is shown again.
export const subscribeAppLifecycle = ((observer) => {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}) satisfies SubscribeAppLifecycle;

// A browser page the user opened cannot close itself.
export const closeApp = (() => false) satisfies CloseApp;
