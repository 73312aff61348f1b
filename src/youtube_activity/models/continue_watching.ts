import { type VideoAbout, type VideoPosition, type VideoPositions, resumePosition } from './video_positions';

/** How many videos "Continue watching" shows at most. */
export const continueWatchingCount = 10;

/** One video of "Continue watching": where it was left and what its row shows. */
export interface ContinueWatchingEntry {
  readonly videoId: string;
  readonly position: VideoPosition;
  readonly about: VideoAbout;
}

/**
 * The videos to go on with, newest first, at most ten: those left more than
 * 10 s in and more than 10 s before their end (where the player would resume
 * them), that the user has not taken out of the row, and of which the row has
 * something to show.
 */
export function continueWatching(
  positions: VideoPositions,
  count = continueWatchingCount,
): readonly ContinueWatchingEntry[] {
  const entries: ContinueWatchingEntry[] = [];
  for (const [videoId, position] of positions) {
    if (position.hidden || !position.about || resumePosition(position) === undefined) continue;
    entries.push({ videoId, position, about: position.about });
  }
  return entries.sort((a, b) => b.position.at - a.position.at).slice(0, count);
}
