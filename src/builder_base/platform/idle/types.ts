export interface IdleSeam {
  /** Whether work put off until idle runs at once here (then `whenIdle` is never needed). */
  readonly deferrable: boolean;
  /** Runs the callback once the page is idle after its first paint; returns a canceller. */
  whenIdle(callback: () => void): () => void;
}
