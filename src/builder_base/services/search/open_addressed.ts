import type { BaseActivity } from '../../activities/base_activity';
import type { OpenResult } from './search_query_cubit';

/**
 * Opens a page below an activity by its address (a video, an article), as
 * a reload of that address would, through the navigation controller under
 * the activity's settings. Undefined when the activity has no such pages.
 */
export function openAddressed(activity: BaseActivity, kind: string, id: string): OpenResult | undefined {
  const build = activity.addressedPages()[kind];
  if (!build) return undefined;
  const { model } = activity;
  return ({ navigator, controller }) =>
    controller.pushRoute(model, navigator, {
      name: `${model.routeName}/${kind}`,
      address: { routeName: model.routeName, kind, id },
      build: () => build(id),
    });
}
