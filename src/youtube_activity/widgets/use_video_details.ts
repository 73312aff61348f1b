import { useCallback, useSyncExternalStore } from 'react';

import type { VideoDetails } from '../helpers/video_details';
import { VideoDetailsRegistry } from '../services/video_details_registry';

/** The details known of a video, kept current as lists fetch them. */
export function useVideoDetails(
  videoId: string | undefined,
  registry: VideoDetailsRegistry = VideoDetailsRegistry.instance,
): VideoDetails | undefined {
  return useSyncExternalStore(
    useCallback((listener: () => void) => registry.subscribe(listener), [registry]),
    () => (videoId === undefined ? undefined : registry.get(videoId)),
  );
}
