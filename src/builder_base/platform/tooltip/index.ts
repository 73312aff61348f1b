import type { ViewHandle } from '../focus/types';
import type { TooltipSeam } from './types';

/** The browser's own tooltip, the element's title. */
export const tooltipSeam = {
  set(view: ViewHandle, text) {
    if (!(view instanceof HTMLElement)) return;
    if (text === undefined) view.removeAttribute('title');
    else view.setAttribute('title', text);
  },
} satisfies TooltipSeam;
