import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { errorText } from '../../builder_base/services/crash_reporting';
import { developerLog } from '../../builder_base/services/developer_log';
import type { NavigationController } from '../../builder_base/services/navigation_controller';
import type { AppNavigator } from '../../builder_base/platform/navigator';
import type { NavigationFollowUp } from './decide_navigation';
import { resolveInAppLink } from './in_app_link';
import { type OpenShippedPageDeps, openShippedPage } from './open_shipped_page';

export interface FollowUpDeps extends OpenShippedPageDeps {
  /** The app's activities, read once per link. */
  readonly activities: () => readonly BaseActivity[];
  readonly navigationController: NavigationController;
  readonly navigator: AppNavigator;
  /** Opens an address outside the app; its failure goes to crash reporting. */
  readonly openExternally: (url: string) => Promise<void>;
  readonly reportUncaught: (error: unknown) => void;
}

/** Runs what a cancelled navigation asked for; nothing of it can throw to the screen. */
export async function runFollowUp(followUp: NavigationFollowUp, deps: FollowUpDeps): Promise<void> {
  if (followUp.kind === 'openExternally') {
    // Started and not awaited by the view; a failure is not shown, only reported.
    await deps.openExternally(followUp.url).catch(deps.reportUncaught);
    return;
  }
  try {
    const target = resolveInAppLink(followUp.url, deps.activities());
    if (target.kind === 'shippedPage') {
      await openShippedPage(target.routeName, target.subPath, target.model, deps);
    } else if (target.kind === 'activity') {
      await deps.navigationController.openActivity(target.model, deps.navigator);
    }
  } catch (error) {
    developerLog(errorText(error));
  }
}
