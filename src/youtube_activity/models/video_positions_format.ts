import { type VideoAbout, type VideoPosition, type VideoPositions, put } from './video_positions';

/**
 * The stored text of the positions:
 *
 *     {"v":2,"videos":[{"id":"abc","position":30.2,"duration":120,"at":1700000000000,
 *       "about":{"title":"…","thumbnail":"https://…","route":"/youtube_…"},"hidden":true}, ...]}
 *
 * (`about` and `hidden` only where there are any; an `about` or `hidden` that is
 * not of this form is kept as a field this version does not know)
 * entries oldest first. `v` changes only when an entry's known fields change
 * meaning; new fields join the entries without a new number, and a reader
 * writes back the fields it does not know as it found them. Version 1 kept
 * each entry as `[id, position, duration, at]`; it is still read.
 */
export const formatVersion = 2;

export type DecodedPositions =
  /** The stored positions; `dropped` entries could not be read. */
  | { readonly kind: 'positions'; readonly positions: VideoPositions; readonly dropped: number }
  /** Not a store at all (not JSON, another shape): nothing of it can be kept. */
  | { readonly kind: 'unreadable' }
  /** A store of a later version than this app knows: read nothing, and never write over it. */
  | { readonly kind: 'newer'; readonly version: number };

const known = new Set(['id', 'position', 'duration', 'at']);

function aboutOf(value: unknown): VideoAbout | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { title, thumbnail, route } = value as Record<string, unknown>;
  if (typeof title !== 'string' || typeof thumbnail !== 'string' || typeof route !== 'string') return undefined;
  return { title, thumbnailUrl: thumbnail, routeName: route };
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function entryOf(id: unknown, position: unknown, duration: unknown, at: unknown): VideoPosition | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  if (!isFiniteNumber(position) || position < 0 || !isFiniteNumber(duration) || duration < 0) return undefined;
  if (!isFiniteNumber(at)) return undefined;
  return { position, duration, at };
}

function readEntry(version: number, value: unknown): [string, VideoPosition] | undefined {
  if (version === 1) {
    if (!Array.isArray(value) || value.length !== 4) return undefined;
    const entry = entryOf(value[0], value[1], value[2], value[3]);
    return entry && [value[0] as string, entry];
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  const entry = entryOf(fields.id, fields.position, fields.duration, fields.at);
  if (!entry) return undefined;
  const about = aboutOf(fields.about);
  const hidden = fields.hidden === true;
  const other = Object.fromEntries(
    Object.entries(fields).filter(
      ([name]) => !known.has(name) && !(name === 'about' && about) && !(name === 'hidden' && hidden),
    ),
  );
  return [
    fields.id as string,
    {
      ...entry,
      ...(about && { about }),
      ...(hidden && { hidden }),
      ...(Object.keys(other).length > 0 && { other }),
    },
  ];
}

/** The positions in a stored text, entry by entry: a bad entry is dropped, the others kept. */
export function decodePositions(text: string): DecodedPositions {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { kind: 'unreadable' };
  const { v, videos } = parsed as { v?: unknown; videos?: unknown };
  if (typeof v === 'number' && Number.isInteger(v) && v > formatVersion) return { kind: 'newer', version: v };
  if ((v !== 1 && v !== formatVersion) || !Array.isArray(videos)) return { kind: 'unreadable' };
  const positions = new Map<string, VideoPosition>();
  let dropped = 0;
  for (const value of videos) {
    const read = readEntry(v, value);
    if (read) put(positions, read[0], read[1]);
    else dropped++;
  }
  return { kind: 'positions', positions, dropped };
}

/** The stored text of the positions, oldest first. */
export function encodePositions(positions: VideoPositions): string {
  const videos = [...positions].map(([id, { position, duration, at, about, hidden, other }]) => ({
    ...other,
    id,
    position,
    duration,
    at,
    ...(about && { about: { title: about.title, thumbnail: about.thumbnailUrl, route: about.routeName } }),
    ...(hidden && { hidden }),
  }));
  return JSON.stringify({ v: formatVersion, videos });
}
