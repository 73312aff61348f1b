/** The loading state of a web view screen; each kind has no fields, so emitting it again changes nothing. */
export type WebViewState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

/** Created; no progress reported yet. */
export class WebViewInitial {
  readonly kind = 'initial';
}

/** A page is loading: the last progress report was below 100. */
export class WebViewRefreshing {
  readonly kind = 'refreshing';
}

/** Loading ended: progress reached 100, the load stopped, or it failed. */
export class WebViewRefreshed {
  readonly kind = 'refreshed';
}
