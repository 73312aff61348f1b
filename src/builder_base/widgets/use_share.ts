import { useCallback } from 'react';

import { type ShareContent, share as platformShare } from '../platform/share';
import { useShowMessage } from './message_bar_host';

/**
 * Shares an address: through the system's sharing where there is one, else
 * it is copied and "Link copied" says so. A share the user cancels says nothing.
 */
export function useShare(share = platformShare): (content: ShareContent) => Promise<void> {
  const showMessage = useShowMessage();
  return useCallback(
    async (content) => {
      const outcome = await share(content);
      if (outcome === 'copied') showMessage({ text: 'Link copied' });
      else if (outcome === 'failed') showMessage({ text: 'The link could not be shared' });
    },
    [share, showMessage],
  );
}
