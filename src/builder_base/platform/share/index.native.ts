import { Share as SystemShare } from 'react-native';

import type { Share, ShareOutcome } from './types';
import { isWebAddress } from './web_address';

export type { Share, ShareContent, ShareOutcome } from './types';

type ShareSheet = Pick<typeof SystemShare, 'share'>;

/**
 * The system's share sheet. Android's sheet takes text only: the address is
 * the message and the title its subject. Android does not say whether the
 * user picked a target, so a closed sheet counts as shared. Only web
 * addresses go out; the seam knows no address of the screen to send instead,
 * so any other fails.
 */
export function systemShare(sheet: ShareSheet): Share {
  return async (content): Promise<ShareOutcome> => {
    if (!isWebAddress(content.url)) return 'failed';
    try {
      const result = await sheet.share({ message: content.url, title: content.title }, { subject: content.title });
      return result.action === SystemShare.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  };
}

export const share = systemShare(SystemShare) satisfies Share;
