import { createContext, useContext, useEffect, useRef } from 'react';

import type { ColumnSides, ColumnSurround } from './types';

/** Present only where the app stands in a column on a wider window. */
export const ColumnSurroundContext = createContext<ColumnSurround | null>(null);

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
