import { type ShareNavigator, browserShare } from './browser_share';
import type { Share } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

export const share = browserShare(typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator), () =>
  typeof location === 'undefined' ? undefined : location.href,
) satisfies Share;
