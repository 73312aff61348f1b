import { createContext, useContext, useEffect, useRef } from 'react';

import type { ColumnSides, ColumnSurround } from './types';

/** Present only where the app stands in a column on a wider window. */
export const ColumnSurroundContext = createContext<ColumnSurround | null>(null);

/** The column's rectangle in the window, where the app stands in one. */
export interface ColumnFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const ColumnFrameContext = createContext<ColumnFrame | undefined>(undefined);

/**
 * Where the app's column lies in the window (undefined where the app fills
 * it): what is drawn above the column's content, such as a pop-up menu, is
 * placed in the column's coordinates and kept inside it.
 */
export function useColumnFrame(): ColumnFrame | undefined {
  return useContext(ColumnFrameContext);
}

/** Whether the app stands in a column with room around it (a wide browser window). */
export function useInColumn(): boolean {
  return useContext(ColumnSurroundContext) !== null;
}

/** Shows `sides` beside the column while they are given and the view is mounted; nothing without a column. */
export function useColumnSides(sides: ColumnSides | null): void {
  const surround = useContext(ColumnSurroundContext);
  useEffect(() => (surround && sides ? surround.showSides(sides) : undefined), [surround, sides]);
}

/** Calls `listener` on a click outside the column while `active`; nothing without a column. */
export function useOutsideColumnPress(active: boolean, listener: () => void): void {
  const surround = useContext(ColumnSurroundContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => (surround && active ? surround.onOutsidePress(() => latest.current()) : undefined),
    [surround, active],
  );
}

/**
 * Gives the app the whole window while `active` (the screen that asks is on
 * top): the column, and with it the screen size that views read, become the
 * window's. Nothing without a column.
 */
export function useWideColumn(active: boolean): void {
  const surround = useContext(ColumnSurroundContext);
  useEffect(() => (surround && active ? surround.widen() : undefined), [surround, active]);
}
