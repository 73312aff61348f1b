/** Calls the listener with a key's new text (undefined when removed) each time another window changes it. */
export type WatchText = (key: string, listener: (text: string | undefined) => void) => () => void;
