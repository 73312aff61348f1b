import { appModelFromConfig } from '../builder/app_model_from_config';
import { config } from '../builder/config';
import { WebViewModel, type WebViewModelFields } from '../web_view_activity/models/web_view_model';

const warta = appModelFromConfig(config).activities[1].model as WebViewModel;

/** A remote web view record like "Warta Jemaat" (no theme of its own), with some fields replaced. */
export function webRecord(change: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    routeName: warta.routeName,
    title: warta.title,
    icon: warta.icon,
    initialUrl: warta.initialUrl,
    isLocalPage: false,
    openWebLinksExternally: false,
    appBarLeadingType: 'backButton',
    ...change,
  });
}
