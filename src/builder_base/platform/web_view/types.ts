import type { ComponentType } from 'react';

/** What one embedded web view can be asked to do once it exists. */
export interface WebViewController {
  reload(): void;
  /** The address of the page on show, as text; shipped files appear as file addresses. */
  currentUrl(): string | undefined;
  /** Whether the view's own history can move by `steps` (negative: back); only single steps on Android. */
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /**
   * Shows a file shipped with the app (its asset path; the error page) above
   * the page on show, until the view starts its next load. The history above
   * counts it as the entry on top: its address is the current one, a step
   * back loads the page below it again, two steps reach the page before.
   */
  showShippedFile(path: string): void;
}

/** The page a view starts on. */
export type WebViewSource =
  { readonly kind: 'shipped'; readonly path: string } | { readonly kind: 'remote'; readonly url: string };

export type NavigationAnswer = 'allow' | 'cancel';

export interface EmbeddedWebViewProps {
  readonly source: WebViewSource;
  /** What screen readers call the embedded page. */
  readonly title?: string;
  readonly pullToRefresh: PullToRefreshControllerLike;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onLoadStop: (url: string) => void;
  readonly onLoadError: (url: string, code: number, message: string) => void;
  /** Percent, 0 to 100. */
  readonly onProgress: (progress: number) => void;
  /** Asked before every navigation the page starts; answers at once. */
  readonly onNavigation: (url: string) => NavigationAnswer;
}

export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;

/** The parts of the pull-to-refresh controller a view drives. */
export interface PullToRefreshControllerLike {
  readonly enabled: boolean;
  readonly refreshing: boolean;
  /** The user pulled: shows the indicator and runs the refresh callback. */
  pull(): void;
  endRefreshing(): void;
  subscribe(listener: () => void): () => void;
}

/** The app's shipped files (pages below "downloaded_assets", the error page). */
export interface ShippedAssets {
  /** The file's text; fails when the app ships no file at that path. */
  loadString(path: string): Promise<string>;
}
