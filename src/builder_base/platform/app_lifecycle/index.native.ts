import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import type { AppLifecycleState, CloseApp, SubscribeAppLifecycle } from './types';

export type { AppLifecycleState, CloseApp, SubscribeAppLifecycle } from './types';

// Android reports "background" when the app leaves the screen and "active" when it is back;
// "inactive" (a system dialog over the app) is neither.
function lifecycleState(status: AppStateStatus): AppLifecycleState {
  if (status === 'background') return 'paused';
  if (status === 'active') return 'resumed';
  return 'other';
}

export const subscribeAppLifecycle = ((observer) => {
  const subscription = AppState.addEventListener('change', (status) => observer(lifecycleState(status)));
  return () => subscription.remove();
}) satisfies SubscribeAppLifecycle;

// Android closes the app's task as the system back button does on the last screen.
export const closeApp = (() => {
  BackHandler.exitApp();
  return true;
}) satisfies CloseApp;
