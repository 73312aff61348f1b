/** Where a video was left: seconds in, of how many, and when (ms since the epoch). */
export interface VideoPosition {
  readonly position: number;
  readonly duration: number;
  readonly at: number;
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

function put(positions: Map<string, VideoPosition>, videoId: string, entry: VideoPosition): void {
  positions.delete(videoId);
  positions.set(videoId, entry);
  for (const oldest of positions.keys()) {
    if (positions.size <= positionsCap) break;
    positions.delete(oldest);
  }
}

const formatVersion = 1;
type StoredEntry = [videoId: string, position: number, duration: number, at: number];

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isStoredEntry(value: unknown): value is StoredEntry {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    typeof value[0] === 'string' &&
    value[0] !== '' &&
    isFiniteNumber(value[1]) &&
    value[1] >= 0 &&
    isFiniteNumber(value[2]) &&
    value[2] >= 0 &&
    isFiniteNumber(value[3])
  );
}

/** The stored text of the positions, oldest first. */
export function encodePositions(positions: VideoPositions): string {
  const videos: StoredEntry[] = [...positions].map(([id, e]) => [id, e.position, e.duration, e.at]);
  return JSON.stringify({ v: formatVersion, videos });
}

/** The positions in a stored text; undefined when the text is not a store of this format. */
export function decodePositions(text: string): VideoPositions | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { v, videos } = parsed as { v?: unknown; videos?: unknown };
  if (v !== formatVersion || !Array.isArray(videos) || !videos.every(isStoredEntry)) return undefined;
  const positions = new Map<string, VideoPosition>();
  for (const [id, position, duration, at] of videos) put(positions, id, { position, duration, at });
  return positions;
}
