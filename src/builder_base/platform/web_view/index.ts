import { EmbeddedWebView } from './embedded_web_view';
import { shippedAssets } from './shipped_assets';
import type { EmbeddedWebViewComponent, ShippedAssets } from './types';

export type {
  EmbeddedWebViewComponent,
  EmbeddedWebViewProps,
  NavigationAnswer,
  PullToRefreshControllerLike,
  ShippedAssets,
  WebViewController,
  WebViewSource,
} from './types';
export { PullToRefreshController } from './pull_to_refresh_controller';

/** The platform's embedded web view (the system WebView on Android, an iframe of the app's own on the web). */
export const platformWebView = EmbeddedWebView satisfies EmbeddedWebViewComponent;
/** The platform's shipped files (Android assets, the web build's own origin). */
export const platformShippedAssets = shippedAssets satisfies ShippedAssets;
