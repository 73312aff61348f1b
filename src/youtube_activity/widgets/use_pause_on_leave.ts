import { useEffect, useRef } from 'react';

import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';

/**
 * Pauses the player when the screen goes away. The check waits a microtask,
 * so a view that React unmounts and mounts again at once (StrictMode) keeps
 * playing; the player's host lets go of the player only after that.
 */
export function usePauseOnLeave(controller: YoutubePlayerController): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) controller.pause();
      });
    };
  }, [controller]);
}
