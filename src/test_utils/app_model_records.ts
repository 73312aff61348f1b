import { appModelFromConfig } from '../builder/app_model_from_config';
import { config } from '../builder/config';
import { AppModel, type AppModelFields } from '../builder_base/models/app_model';

const base = appModelFromConfig(config);

/** The app's model with some fields replaced (ad lists, service settings). */
export function appModelWith(change: Partial<AppModelFields> = {}): AppModel {
  return new AppModel({ ...base, ...change });
}
