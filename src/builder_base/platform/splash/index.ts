import type { HideSplash } from './types';

/** Takes away the page's static splash (public/index.html) once the app has drawn its first screen. */
export const hideSplash = (() => {
  document.getElementById('splash')?.remove();
}) satisfies HideSplash;
