/** What the app's lifecycle observers hear: the app went to the background, came back, or something else. */
export type AppLifecycleState = 'paused' | 'resumed' | 'other';

/** Subscribes to lifecycle changes; returns the unsubscribe. */
export type SubscribeAppLifecycle = (observer: (state: AppLifecycleState) => void) => () => void;

/** Closes the app where the platform allows it; answers whether it could. */
export type CloseApp = () => boolean;
