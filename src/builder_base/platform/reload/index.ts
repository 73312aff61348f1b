import type { ReloadApp } from './types';

export type { ReloadApp } from './types';

// A browser loads the page again: the current index.html names the files of the current deploy.
export const reloadApp = (() => {
  if (typeof window === 'undefined') return false;
  window.location.reload();
  return true;
}) satisfies ReloadApp;
