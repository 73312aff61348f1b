import type { ViewHandle } from '../focus/types';

/** A short text that a pointer resting on a control shows (a keyboard shortcut, for example). */
export interface TooltipSeam {
  /** Gives the view its tooltip, or takes it away with `undefined`. */
  set(view: ViewHandle, text: string | undefined): void;
}
