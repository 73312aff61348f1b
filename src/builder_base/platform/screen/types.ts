import type { ReactNode } from 'react';

export type ScreenColumnComponent = (props: { children: ReactNode }) => ReactNode;

/** Views a screen shows beside the app's column, at its start and end edges. */
export interface ColumnSides {
  readonly start: ReactNode;
  readonly end: ReactNode;
}

/** What a screen inside the app's column may do with the window around it. */
export interface ColumnSurround {
  /** Shows views beside the column (the newest shown wins) until the returned function is called. */
  showSides(sides: ColumnSides): () => void;
  /** Calls the listener on a click on the window outside the column, until the returned function is called. */
  onOutsidePress(listener: () => void): () => void;
  /** Gives the column the whole window (a screen with a desktop layout of its own) until the returned function is called. */
  widen(): () => void;
}
