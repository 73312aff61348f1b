/** When each feed (by address) was last downloaded in this run of the app, so that a card does not ask again. */
export const feedDownloads = new Map<string, number>();
