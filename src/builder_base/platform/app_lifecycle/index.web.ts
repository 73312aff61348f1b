import type { SubscribeAppLifecycle } from './types';

export type { AppLifecycleState, CloseApp, SubscribeAppLifecycle } from './types';
export { closeApp } from './close_app';

// A browser page goes to the background when its tab is hidden and comes back when it is shown again.
export const subscribeAppLifecycle = ((observer) => {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}) satisfies SubscribeAppLifecycle;
