/** What a video's row in "Continue watching" shows of it, kept with its position. */
export interface VideoAbout {
  readonly title: string;
  readonly thumbnailUrl: string;
  /** The route name of the video list it was played from. */
  readonly routeName: string;
}

/** Where a video was left: seconds in, of how many, and when (ms since the epoch). */
export interface VideoPosition {
  readonly position: number;
  readonly duration: number;
  readonly at: number;
  readonly about?: VideoAbout;
  /** Taken out of "Continue watching" by the user (its place is still kept) until it is played again. */
  readonly hidden?: boolean;
  /** Fields of the stored entry that this version does not read, written back as they were. */
  readonly other?: Readonly<Record<string, unknown>>;
}

/** Videos kept, most recent first dropped last. */
export const positionsCap = 500;
/** A position this close to either end starts the video from its beginning. */
export const resumeMargin = 10;

/** Positions by video id; the map's order is the order of use, oldest first. */
export type VideoPositions = ReadonlyMap<string, VideoPosition>;

/**
 * Where the video opens again: its position when that is more than 10 s in
 * and more than 10 s before the end, otherwise nothing (from the start). The
 * player's duration counts when it knows it, else the one kept with the position.
 */
export function resumePosition(entry: VideoPosition | undefined, duration = 0): number | undefined {
  if (!entry) return undefined;
  const total = duration > 0 ? duration : entry.duration;
  return entry.position > resumeMargin && entry.position < total - resumeMargin ? entry.position : undefined;
}

/** How much of the video was watched, 0 to 1 (1 once it was watched to its end). */
export function watchedFraction(entry: VideoPosition | undefined): number {
  if (!entry || !(entry.duration > 0)) return 0;
  return Math.min(1, Math.max(0, entry.position / entry.duration));
}

/** The positions with one video's set and made the most recent; the oldest beyond the cap are dropped. */
export function withPosition(positions: VideoPositions, videoId: string, entry: VideoPosition): VideoPositions {
  const next = new Map(positions);
  put(next, videoId, entry);
  return next;
}

export function put(positions: Map<string, VideoPosition>, videoId: string, entry: VideoPosition): void {
  positions.delete(videoId);
  positions.set(videoId, entry);
  for (const oldest of positions.keys()) {
    if (positions.size <= positionsCap) break;
    positions.delete(oldest);
  }
}

/**
 * The positions of both, each video's most recent one (by `at`) winning, in
 * order of use; the oldest beyond the cap are dropped. A tie keeps `ours`.
 */
export function mergePositions(ours: VideoPositions, theirs: VideoPositions): VideoPositions {
  const all = new Map(ours);
  for (const [id, entry] of theirs) {
    const kept = all.get(id);
    if (!kept || entry.at > kept.at) all.set(id, entry);
  }
  const sorted = [...all].sort(([, a], [, b]) => a.at - b.at);
  return new Map(sorted.slice(Math.max(0, sorted.length - positionsCap)));
}

/** Whether `theirs` holds every entry of `ours` as it is (so writing `ours` adds nothing). */
export function holdsAll(theirs: VideoPositions, ours: VideoPositions): boolean {
  for (const [id, entry] of ours) {
    const other = theirs.get(id);
    if (!other || other.at !== entry.at || other.position !== entry.position || other.duration !== entry.duration)
      return false;
  }
  return true;
}
