import type { HeadingProps } from './types';

/**
 * A browser reads the level from the element: a heading role without one is
 * announced as level 2, whatever tag draws it, so the level is always given.
 */
export const headingProps = ((level) => ({
  accessibilityRole: 'header' as const,
  'aria-level': level,
})) satisfies HeadingProps;
