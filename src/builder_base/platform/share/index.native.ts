import { Share as SystemShare } from 'react-native';

import type { Share, ShareOutcome } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

type ShareSheet = Pick<typeof SystemShare, 'share'>;

/**
 * The system's share sheet. Android's sheet takes text only: the address is
 * the message and the title its subject. Android does not say whether the
 * user picked a target, so a closed sheet counts as shared.
 */
export function systemShare(sheet: ShareSheet): Share {
  return async (content): Promise<ShareOutcome> => {
    try {
      const result = await sheet.share({ message: content.url, title: content.title }, { subject: content.title });
      return result.action === SystemShare.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  };
}

export const share = systemShare(SystemShare) satisfies Share;
