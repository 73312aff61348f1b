import type { VideoDetails } from './video_details';

/** How often a list with a broadcast on now or within the hour is checked again. */
export const liveCheckIntervalMs = 3 * 60_000;

/** How far ahead an announced broadcast makes its list worth checking on a timer. */
export const liveCheckLeadMs = 60 * 60_000;

/**
 * Whether a list needs timed checks: one of its videos is live, or announced to start within the hour (or
 * overdue: a broadcast that has not begun at its time may begin any minute). Outside that window a list is
 * refreshed only when it is opened, so a quiet week costs no quota.
 */
export function needsLiveChecks(details: Iterable<VideoDetails | undefined>, nowMs: number): boolean {
  for (const video of details) {
    if (!video) continue;
    if (video.broadcast === 'live') return true;
    if (
      video.broadcast === 'upcoming' &&
      video.scheduledStartMs !== null &&
      video.scheduledStartMs - nowMs <= liveCheckLeadMs
    ) {
      return true;
    }
  }
  return false;
}
