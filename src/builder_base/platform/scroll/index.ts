import type { ScrollEndTolerance } from './types';

/**
 * Browsers report fractional scroll offsets on zoomed or high-density screens
 * and may stop a fraction of a pixel short of the end, so the last pixel counts.
 */
export const scrollEndTolerance = 1 satisfies ScrollEndTolerance;
