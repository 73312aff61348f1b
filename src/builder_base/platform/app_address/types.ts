/** The address that opens one of the app's own paths ("/<route>/article/<key>") from outside the app. */
export type AppAddress = (path: string) => string;
