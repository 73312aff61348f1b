import { PullToRefreshController, type WebViewController } from '../../builder_base/platform/web_view';
import { Cubit } from '../../builder_base/state';
import { type WebViewState, WebViewInitial, WebViewRefreshed, WebViewRefreshing } from '../models/web_view_state';

/** The web view screen's holder: the view's controller once it exists, the pull-to-refresh controller, the loading state. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Absent until the embedded view reports that it was created. */
  webViewController?: WebViewController;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({ enabled: true, onRefresh: () => this.reload() });
  }

  /**
   * Asks the view to reload its page (under the error page, the page that
   * failed); the progress reports that follow drive the state.
   */
  reload(): void {
    this.webViewController?.reload();
  }

  /** The view's progress in percent: exactly 100 ends the load, anything else means loading. */
  onProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.set(new WebViewRefreshing());
  }

  finishLoading(): void {
    this.pullToRefreshController.endRefreshing();
    this.set(new WebViewRefreshed());
  }

  // A view may still report after its screen closed; a closed holder has no one left to tell.
  private set(state: WebViewState): void {
    if (!this.isClosed) this.emit(state);
  }
}
