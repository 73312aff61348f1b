import type { ReactElement } from 'react';

import type { AppNavigator } from '../../builder_base/platform/navigator';
import type { ShippedAssets } from '../../builder_base/platform/web_view';
import type { WebViewModel } from '../models/web_view_model';
import { errorPagePath, shippedPagePath } from './in_app_link';

export interface OpenShippedPageDeps {
  readonly assets: ShippedAssets;
  readonly navigator: AppNavigator;
  /** Whether the screen that asked is still on show. */
  readonly isMounted: () => boolean;
  /** The web view screen for a record. */
  readonly buildPage: (settings: WebViewModel) => ReactElement;
}

/**
 * Opens a further shipped page of an activity in a new web view screen, or
 * the error page there when the app ships no such file. A sub-path that would
 * leave the activity's folder counts as a missing file and reads nothing.
 */
export async function openShippedPage(
  routeName: string,
  subPath: string,
  settings: WebViewModel,
  deps: OpenShippedPageDeps,
): Promise<void> {
  const path = shippedPagePath(routeName, subPath);
  let exists = false;
  if (path !== undefined) {
    try {
      await deps.assets.loadString(path);
      exists = true;
    } catch {
      exists = false;
    }
  }
  if (exists && path !== undefined) {
    push(deps, settings.copyWith({ initialUrl: path }));
  } else if (deps.isMounted()) {
    push(deps, settings.copyWith({ initialUrl: errorPagePath }));
  }
}

function push(deps: OpenShippedPageDeps, settings: WebViewModel): void {
  deps.navigator.push({ name: settings.initialUrl, build: () => deps.buildPage(settings) });
}
