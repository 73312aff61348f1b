/** The files of the screens' code, as the page lists them (the web export writes the list into its page). */
export interface ScreenFilesSeam {
  /** Whether the page lists any: a device has all of its code in its one bundle. */
  readonly listed: boolean;
  /**
   * Fetches and compiles the listed files that are not loaded yet, one after the
   * other, each once `next` calls back; a file that cannot be had is left for
   * its screen to ask for again.
   */
  loadAll(next: (load: () => void) => void): Promise<void>;
}
