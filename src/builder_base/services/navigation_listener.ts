import type { BaseActivityModel } from '../activities/base_activity_model';

/** Hears every navigation to an activity: asked first whether it takes it over, told after. */
export interface NavigationListener {
  beforeNavigation(destination: BaseActivityModel): Promise<boolean>;
  onNavigation(destination: BaseActivityModel): void;
}
