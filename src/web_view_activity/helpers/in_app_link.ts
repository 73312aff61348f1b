import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { WebViewModel } from '../models/web_view_model';

/** The folder below which the app ships its generated pages and files. */
export const shippedFolder = 'downloaded_assets';

/** The page shown in place of one that failed to load. */
export const errorPagePath = 'assets/morrow_sys_tovenix_error_page.html';

/** Whether an address is the shipped error page (as a file or as the web build serves it). */
export function isErrorPageAddress(address: string): boolean {
  return address.includes('morrow_sys_tovenix_error_page');
}

export interface InAppLink {
  /** "/" and the first path segment after the scheme. */
  readonly routeName: string;
  /** The rest from its "/" on; empty when there is none. */
  readonly subPath: string;
}

/** Splits a link of the app's scheme into the route it names and the path below it. */
export function parseInAppLink(url: string): InAppLink {
  const rest = url.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  return { routeName: `/${segment}`, subPath: slash < 0 ? '' : rest.slice(slash) };
}

export type InAppTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'shippedPage'; readonly routeName: string; readonly subPath: string; readonly model: WebViewModel }
  | { readonly kind: 'activity'; readonly model: BaseActivityModel };

/** What a link of the app's scheme opens among the app's activities. */
export function resolveInAppLink(url: string, activities: readonly BaseActivity[]): InAppTarget {
  const { routeName, subPath } = parseInAppLink(url);
  const found = activities.find((a) => a.model.routeName === routeName);
  if (!found) return { kind: 'none' };
  if (found.model instanceof WebViewModel && subPath !== '') {
    return { kind: 'shippedPage', routeName, subPath, model: found.model };
  }
  return { kind: 'activity', model: found.model };
}

/**
 * The asset path of a further shipped page of a route, or undefined when the
 * sub-path (which comes from page content) would reach outside the route's
 * own folder: parent or current segments, encoded or not, backslashes, empty
 * segments (an absolute path), a scheme, or an encoding left after decoding.
 */
export function shippedPagePath(routeName: string, subPath: string): string | undefined {
  if (!/^\/[^/\\]+$/.test(routeName) || routeName === '/.' || routeName === '/..') return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || /[\\:%\0]/.test(decoded)) return undefined;
  const segments = decoded.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  return `${shippedFolder}${routeName}/${segments.join('/')}`;
}
