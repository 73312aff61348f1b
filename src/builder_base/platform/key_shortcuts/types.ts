import type { ViewHandle } from '../focus/types';

/** What has the keyboard focus when a key is pressed. */
export type FocusKind = 'nothing' | 'textField' | 'button' | 'tab' | 'frame' | 'otherControl';

/** Single-key shortcuts of a screen, where a keyboard sends key events to the page. */
export interface KeyShortcutSeam {
  /**
   * Hears keys pressed without Ctrl, Alt or Meta while focus is on nothing or
   * inside the screen that holds `scope` (and that screen is on show).
   * `onKey` returns whether it used the key; a used key does nothing else.
   * `repeat` is set for the presses a held key repeats.
   * Returns the uninstaller.
   */
  listen(scope: ViewHandle, onKey: (key: string, focus: FocusKind, repeat: boolean) => boolean): () => void;
  /** Toggles full screen for the frame inside `view` (a key press counts as the user's gesture). */
  toggleFullScreen(view: ViewHandle): void;
}
