import type { BaseActivityModel } from '../../activities/base_activity_model';
import { firebase, type FirebaseAnalyticsClient } from '../../platform/firebase';
import { preferences } from '../../platform/preferences';
import { errorText } from '../crash_reporting';
import { developerLog } from '../developer_log';
import type { NavigationListener } from '../navigation_listener';

export const analyticsEnabledPreference = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsDeps {
  client(): FirebaseAnalyticsClient;
  /** The stored on/off switch; none when it was never stored. */
  readEnabled(): Promise<boolean | undefined>;
}

const defaultDeps: AnalyticsDeps = {
  client: () => firebase.analyticsClient(),
  readEnabled: () => preferences.getBoolean(analyticsEnabledPreference),
};

/**
 * The Firebase Analytics navigation listener. It never takes a navigation
 * over; whatever it records per navigation must honour the stored switch,
 * and in this app it records nothing.
 */
export class Analytics implements NavigationListener {
  private static shared?: Analytics;

  static get instance(): Analytics {
    return (Analytics.shared ??= new Analytics());
  }

  readonly client: FirebaseAnalyticsClient;
  private enabledFlag = true;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  constructor(deps: AnalyticsDeps = defaultDeps) {
    this.client = deps.client();
    this.ready = deps.readEnabled().then(
      (stored) => {
        this.enabledFlag = stored ?? true;
      },
      (error) => developerLog(`The analytics switch could not be read: ${errorText(error)}`),
    );
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  async beforeNavigation(_destination: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigation(_destination: BaseActivityModel): void {
    if (!this.enabledFlag) return;
  }
}
