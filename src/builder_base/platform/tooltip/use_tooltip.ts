import { type RefObject, useEffect } from 'react';

import { tooltipSeam } from '.';

/** Keeps the tooltip of the view behind `ref` at `text`. */
export function useTooltip(ref: RefObject<unknown>, text: string | undefined): void {
  useEffect(() => tooltipSeam.set(ref.current, text), [ref, text]);
}
