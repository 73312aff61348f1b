import type { AppNavigator } from '../../builder_base/platform/navigator';
import type { WebViewController } from '../../builder_base/platform/web_view';
import { isErrorPageAddress } from './in_app_link';

/**
 * One step back in the view's own history when it has one: two from the
 * error page, which stands above the page that failed. Answers whether it moved.
 */
export function stepBackInView(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const steps = isErrorPageAddress(controller.currentUrl() ?? '') ? -2 : -1;
  if (!controller.canGoBackOrForward(steps)) return false;
  controller.goBackOrForward(steps);
  return true;
}

export interface HandleBackDeps {
  readonly controller: WebViewController | undefined;
  readonly isMounted: () => boolean;
  readonly navigator: AppNavigator;
  /** The system's pop of the root; on the web there is nothing to close and the page stays. */
  readonly closeApp: () => void;
}

/** A back request on a web view screen: the page history first, then the screen, then the app. */
export function handleBack(deps: HandleBackDeps): void {
  if (stepBackInView(deps.controller)) return;
  if (!deps.isMounted()) return;
  if (deps.navigator.canPop()) deps.navigator.pop();
  else deps.closeApp();
}
