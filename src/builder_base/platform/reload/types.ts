/** Starts the app anew from its files; answers whether it does (false: there is nothing to reload from). */
export type ReloadApp = () => boolean;
