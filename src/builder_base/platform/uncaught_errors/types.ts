/** Calls `report` with every error that nothing caught. */
export type OnUncaughtError = (report: (error: unknown) => void) => void;
