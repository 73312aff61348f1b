/** A view's handle as its ref gives it (a DOM element on the web). */
export type ViewHandle = unknown;

/** Keyboard focus beyond what the view layer offers: used by the drawer and on screen changes. */
export interface FocusSeam {
  /** Takes a subtree out of the Tab order and the accessibility tree, or puts it back. */
  setInert(view: ViewHandle, inert: boolean): void;
  /** The element that has focus now, to give it back later. */
  focused(): ViewHandle;
  /** Gives focus back to an element remembered by `focused`, when it is still on the page. */
  restore(element: ViewHandle): void;
  /** Focuses the first focusable element inside a view, or the view itself. */
  focusFirstIn(view: ViewHandle): void;
  /** Focuses a view that is not itself a control (a screen's root), without scrolling. */
  focusView(view: ViewHandle): void;
  /** While installed, Tab and Shift+Tab cycle inside the view and Escape calls onEscape. Returns the uninstaller. */
  trap(view: ViewHandle, onEscape: () => void): () => void;
  /**
   * Notes where the user moves the focus while a menu anchored at `anchor`
   * fades out; the returned function, called once the fade has ended, puts
   * the focus back there (the menu gives it to its anchor).
   */
  watchMenuFade(anchor: ViewHandle): () => void;
}
