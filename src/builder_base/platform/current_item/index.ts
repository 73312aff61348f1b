import type { CurrentItemProps } from './types';

/** A browser names it the current one (a button cannot be "selected"). */
export const currentItemProps = ((current) => ({
  'aria-current': current ? 'true' : undefined,
})) satisfies CurrentItemProps;
