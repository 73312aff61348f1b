import { useEffect, useState } from 'react';

import { idleSeam } from '../idle';
import { firstPaint } from '.';

/**
 * Whether the app's first screen is still on its way to its first paint, where
 * work can wait for that (the web, whose first frame follows the download and
 * start of the script). Turns false once, right after that paint; always false
 * on a device, which draws everything in its first frame as before.
 */
export function useBeforeFirstPaint(): boolean {
  const [before, setBefore] = useState(() => idleSeam.deferrable && !firstPaint.painted);
  useEffect(() => {
    if (before) firstPaint.whenPainted(() => setBefore(false));
  }, [before]);
  return before;
}
