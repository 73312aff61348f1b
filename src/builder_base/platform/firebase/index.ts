import type { FirebasePlatform } from './types';

export type { FirebaseAnalyticsClient, FirebasePlatform } from './types';

// In a browser Firebase needs a web configuration, which this app does not
// ship; without it the default app cannot be created (and no Google host is called).
export const firebase = {
  async initializeDefaultApp() {
    throw new Error('Firebase has no web configuration: the default app was not created');
  },
  analyticsClient() {
    return { platform: 'web' };
  },
} satisfies FirebasePlatform;
