import { BackHandler } from 'react-native';

import type { CloseApp } from './types';

// Android closes the app's task as the system back button does on the last screen.
export const closeApp = (() => {
  BackHandler.exitApp();
  return true;
}) satisfies CloseApp;
