import type { ViewHandle } from '../focus/types';

/** The key that opens a screen's search where a keyboard sends key events to the page. */
export interface SearchKeySeam {
  /**
   * Calls `open` when "/" is pressed without Ctrl, Alt or Meta while no text
   * field has focus and the screen that holds `scope` is on show. Returns the
   * uninstaller.
   */
  listen(scope: ViewHandle, open: () => void): () => void;
}
