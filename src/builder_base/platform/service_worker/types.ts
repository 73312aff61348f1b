/** The web app's service worker as the app sees it: whether a new version waits, and how to start it. */
export interface AppUpdates {
  /** Registers the worker (once, after the first paint); calls `onWaiting` when a new version waits. */
  start(onWaiting: () => void): void;
  /** Lets the waiting version take over and reloads the page with it. */
  apply(): void;
}
