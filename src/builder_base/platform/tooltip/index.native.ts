import type { TooltipSeam } from './types';

// A touch screen has no pointer to rest on a control: no tooltip.
const deviceTooltip: TooltipSeam = { set: () => {} };

export const tooltipSeam = deviceTooltip satisfies TooltipSeam;
