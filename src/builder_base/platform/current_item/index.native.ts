import type { CurrentItemProps } from './types';

/** Android has no "current": TalkBack says "selected". */
export const currentItemProps = ((current) => ({
  accessibilityState: { selected: current },
})) satisfies CurrentItemProps;
