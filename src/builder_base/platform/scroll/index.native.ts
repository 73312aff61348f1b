import type { ScrollEndTolerance } from './types';

/**
 * How far short of the maximum scroll offset still counts as the end of a
 * list, in logical pixels. Native offsets and extents are both whole device
 * pixels divided by the same density, so they meet up to float rounding.
 */
export const scrollEndTolerance = 0.001 satisfies ScrollEndTolerance;
