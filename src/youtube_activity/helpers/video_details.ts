import { decodeBody, type HttpClient } from '../../builder_base/platform/http';
import { withoutKey } from './without_key';
import { parseIsoDuration } from './iso_duration';
import { YoutubeParseError, YoutubeQuotaError, isQuotaAnswer } from './youtube_api';

/** Whether a video is a broadcast that is on now, one that is announced, or neither (a normal or a past one). */
export type BroadcastState = 'live' | 'upcoming' | 'none';

/** What `videos.list` adds to a list's row: length, publication, and the broadcast's state and times. */
export interface VideoDetails {
  readonly videoId: string;
  readonly broadcast: BroadcastState;
  /** Epoch ms; only for broadcasts. */
  readonly scheduledStartMs: number | null;
  readonly actualStartMs: number | null;
  /** Whole seconds; null when unknown, 0 for a live broadcast ("P0D"). */
  readonly durationSeconds: number | null;
  readonly publishedMs: number | null;
}

/** Ids per `videos.list` request: the API's maximum. */
export const detailsBatchSize = 50;

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const member = (value: unknown, name: string): unknown => (isObject(value) ? value[name] : undefined);

function timeMs(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

function broadcastOf(value: unknown): BroadcastState {
  return value === 'live' || value === 'upcoming' ? value : 'none';
}

/**
 * A `videos.list` answer to details by video id. The answer must be a list (an error answer throws); within it
 * an item is read field by field, so one odd item loses only what it lacks, never its neighbours' details.
 */
export function parseVideoDetails(json: unknown): Map<string, VideoDetails> {
  const items = member(json, 'items');
  if (!Array.isArray(items)) {
    const error = member(json, 'error');
    if (!isObject(error)) throw new YoutubeParseError('items must be an array');
    const text = `API error: ${String(error.code ?? '')} ${String(error.message ?? 'no message')}`;
    throw isQuotaAnswer(error) ? new YoutubeQuotaError(text, 'units') : new YoutubeParseError(text);
  }
  const details = new Map<string, VideoDetails>();
  for (const item of items) {
    const videoId = member(item, 'id');
    if (typeof videoId !== 'string') continue;
    const snippet = member(item, 'snippet');
    const live = member(item, 'liveStreamingDetails');
    const duration = member(member(item, 'contentDetails'), 'duration');
    // A broadcast that has ended says so by its end time even where a cached snippet still says "live".
    const ended = timeMs(member(live, 'actualEndTime')) !== null;
    details.set(videoId, {
      videoId,
      broadcast: ended ? 'none' : broadcastOf(member(snippet, 'liveBroadcastContent')),
      scheduledStartMs: timeMs(member(live, 'scheduledStartTime')),
      actualStartMs: timeMs(member(live, 'actualStartTime')),
      durationSeconds: typeof duration === 'string' ? parseIsoDuration(duration) : null,
      publishedMs: timeMs(member(snippet, 'publishedAt')),
    });
  }
  return details;
}

/**
 * Fetches the details of the given videos, 50 ids a request (1 unit each). The key never appears in an error.
 */
export async function fetchVideoDetails(
  client: HttpClient,
  apiBase: string,
  apiKey: string,
  videoIds: readonly string[],
): Promise<Map<string, VideoDetails>> {
  const all = new Map<string, VideoDetails>();
  const unique = [...new Set(videoIds)];
  for (let start = 0; start < unique.length; start += detailsBatchSize) {
    const ids = unique.slice(start, start + detailsBatchSize);
    const url =
      `${apiBase.replace(/\/+$/, '')}/youtube/v3/videos?part=${encodeURIComponent('snippet,contentDetails,liveStreamingDetails')}` +
      `&id=${encodeURIComponent(ids.join(','))}&maxResults=${ids.length}&key=${encodeURIComponent(apiKey)}`;
    const response = await client.get(url);
    let json: unknown;
    try {
      json = JSON.parse(decodeBody(response));
    } catch {
      throw new YoutubeParseError(`the details answer (status ${response.status}) is not JSON`);
    }
    try {
      for (const [id, details] of parseVideoDetails(json)) all.set(id, details);
    } catch (error) {
      if (error instanceof YoutubeQuotaError) throw new YoutubeQuotaError(withoutKey(error.message, apiKey), 'units');
      if (error instanceof YoutubeParseError) throw new YoutubeParseError(withoutKey(error.message, apiKey));
      throw error;
    }
  }
  return all;
}
