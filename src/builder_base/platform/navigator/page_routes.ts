import type { PageRoute } from './types';

/** The navigator's one route for screens that are not activities and have no address; its parameter names the page. */
export const pageRouteName = '__page';

/** The navigator's route for an address that names nothing of the app; its parameter is the address. */
export const notFoundRouteName = '__not_found';

/** The navigator's route for the pages of one kind below an activity, e.g. "/youtube_…/video". */
export function addressedRouteName(activityRouteName: string, kind: string): string {
  return `${activityRouteName}/${kind}`;
}

// Page builders are functions and cannot travel in navigation state, so the
// state carries an id and the builder waits here until its screen unmounts.
const pages = new Map<string, PageRoute>();
let nextId = 0;

export function registerPage(route: PageRoute): string {
  const id = `p${++nextId}`;
  pages.set(id, route);
  return id;
}

export function pageById(id: string): PageRoute | undefined {
  return pages.get(id);
}

/** The page's screen went away for good. */
export function forgetPage(id: string): void {
  pages.delete(id);
}
