/** The web app's service worker as the app sees it: whether a new version waits, and how to start it. */
export interface AppUpdates {
  /** Registers the worker (once, after the first paint); calls `onWaiting` when a new version waits. */
  start(onWaiting: () => void): void;
  /**
   * Calls back once the app's files can be had without downloading them a second time: at once where a
   * worker already controls the page or none will keep them, otherwise once the worker has kept them and
   * taken the page over (on a first visit it downloads them itself). Never on a device, which has them all.
   */
  whenFilesKept(callback: () => void): void;
  /** Lets the waiting version take over and reloads the page with it. */
  apply(): void;
}
