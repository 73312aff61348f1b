import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import type { FirebasePlatform } from './types';

export type { FirebaseAnalyticsClient, FirebasePlatform } from './types';

// The modules are loaded on first use: loading them throws when the native
// module is not linked, and that must become a failed initialisation, not a
// crash at start. On Android the native SDK creates the default app from the
// build's Firebase configuration; getApp fails when the build carries none.
/* eslint-disable @typescript-eslint/no-require-imports -- lazy loads have no import form here */
const app = () => require('@react-native-firebase/app') as typeof FirebaseApp;
const analytics = () => require('@react-native-firebase/analytics') as typeof FirebaseAnalytics;
/* eslint-enable @typescript-eslint/no-require-imports */

export const firebase = {
  async initializeDefaultApp() {
    app().getApp();
  },
  analyticsClient() {
    return { platform: 'android', analytics: analytics().getAnalytics() };
  },
} satisfies FirebasePlatform;
