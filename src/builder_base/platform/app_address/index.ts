import type { AppAddress } from './types';

export type { AppAddress } from './types';

// In a browser the app's paths are addresses on the site it is served from.
export const appAddress = ((path) => {
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return `${origin}/${path.replace(/^\/+/, '')}`;
}) satisfies AppAddress;
