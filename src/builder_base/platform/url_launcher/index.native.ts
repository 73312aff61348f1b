import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// React Native's Linking on Android asks the package manager; on the web it
// opens a new browsing context (tel: replaces the location, as browsers expect).
export const systemUrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
} satisfies UrlLauncher;
