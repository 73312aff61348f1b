import Constants from 'expo-constants';

import type { AppAddress } from './types';

export type { AppAddress } from './types';

function appScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

// On a device the app's own scheme (app.json's "scheme") opens the path; a
// build without one has no address to give but the path.
export const appAddress = ((path) => {
  const scheme = appScheme();
  const bare = path.replace(/^\/+/, '');
  return scheme ? `${scheme}://${bare}` : `/${bare}`;
}) satisfies AppAddress;
