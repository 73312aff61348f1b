/** When the first screen has been painted: work that the first screen does not show waits for it. */
export interface FirstPaintSeam {
  /** Called once the first screen has been committed to the view. */
  markDrawn(): void;
  /** Whether the first screen has been painted. */
  readonly painted: boolean;
  /** Runs the callback once the first screen is painted (at once when it already is). */
  whenPainted(callback: () => void): void;
}
