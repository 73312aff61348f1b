import { decodeHTMLStrict } from 'entities';

import { decodeBody, type HttpClient } from '../../builder_base/platform/http';
import { withoutKey } from './without_key';
import { youtubeVideoModel, type YoutubeVideoModel } from '../models/youtube_video_model';

/** One page of a video list: the videos in the API's order and the next page's token, absent on the last page. */
export interface YoutubeApiResponse {
  readonly videos: readonly YoutubeVideoModel[];
  readonly nextPageToken: string | undefined;
}

export type { YoutubeVideoModel } from '../models/youtube_video_model';

/** Which request an answer came from; only playlist answers are parsed differently. */
export enum YouTubeQueryType {
  channel = 'channel',
  playlist = 'playlist',
  search = 'search',
}

/** The public host of the YouTube Data API v3. */
export const defaultYoutubeApiBase = 'https://www.googleapis.com';

/** An answer that is not a page of videos: an API error, a failed lookup, a missing or mistyped member. */
export class YoutubeParseError extends Error {
  override readonly name: string = 'YoutubeParseError';
}

/**
 * The API refused a request because the key's daily allowance is used up:
 * `search` for the bucket of search.list calls, `units` for every other method.
 */
export class YoutubeQuotaError extends YoutubeParseError {
  override readonly name = 'YoutubeQuotaError';
  constructor(
    message: string,
    readonly bucket: QuotaBucket,
  ) {
    super(message);
  }
}

/**
 * The key's two daily allowances: `search` is the separate bucket of
 * search.list calls, `units` the budget every other method draws on.
 */
export type QuotaBucket = 'units' | 'search';

const quotaReasons = new Set(['quotaExceeded', 'dailyLimitExceeded']);

/** Whether an error answer's "error" member says the daily quota is used up (reason quotaExceeded or dailyLimitExceeded). */
export function isQuotaAnswer(error: Json): boolean {
  const errors = Array.isArray(error.errors) ? error.errors : [];
  return errors.some((e) => isObject(e) && typeof e.reason === 'string' && quotaReasons.has(e.reason));
}

/**
 * Where a channel's uploads playlist id is kept between calls (it never
 * changes); keys name the channel ("channel/<id>") or user name ("userName/<name>").
 */
export interface UploadsPlaylistIds {
  get(key: string): Promise<string | undefined>;
  put(key: string, playlistId: string): Promise<void>;
}

/** Keeps the uploads playlist ids in memory only. */
export function uploadsInMemory(): UploadsPlaylistIds {
  const ids = new Map<string, string>();
  return { get: async (key) => ids.get(key), put: async (key, id) => void ids.set(key, id) };
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAt(value: unknown, what: string): Json {
  if (!isObject(value)) throw new YoutubeParseError(`${what} must be an object`);
  return value;
}

function stringAt(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new YoutubeParseError(`${what} must be a string`);
  return value;
}

// Search answers escape their texts as HTML does (&amp;, &#39;, &#x2013;). Only
// complete references (with their ";") are decoded, so a raw "&" in a playlist
// title stays as it is.
const decodeReferences = (text: string) => decodeHTMLStrict(text);

/** One answer's JSON to a page of videos and the next page's token; any broken member fails the whole page. */
export function parseVideoPage(json: unknown, queryType: YouTubeQueryType): YoutubeApiResponse {
  const answer = objectAt(json, 'the answer');
  const token = answer.nextPageToken;
  const nextPageToken = typeof token === 'string' ? token : undefined;
  const items = answer.items;
  if (!Array.isArray(items)) {
    throw new YoutubeParseError(
      isObject(answer.error) ? `API error: ${apiErrorText(answer.error)}` : 'items must be an array',
    );
  }
  const videos: YoutubeVideoModel[] = [];
  items.forEach((raw: unknown, i) => {
    const item = objectAt(raw, `items[${i}]`);
    const snippet = objectAt(item.snippet, `items[${i}].snippet`);
    // Private and deleted playlist entries come with a reduced snippet and no thumbnails.
    if (queryType === YouTubeQueryType.playlist && Object.keys(snippet).length < 10) return;
    const details = item.contentDetails;
    const thumbnails = objectAt(snippet.thumbnails, `items[${i}].snippet.thumbnails`);
    const medium = objectAt(thumbnails.medium, `items[${i}].snippet.thumbnails.medium`);
    const thumbnailUrl = stringAt(medium.url, `items[${i}].snippet.thumbnails.medium.url`);
    const title = decodeReferences(stringAt(snippet.title, `items[${i}].snippet.title`));
    const description = decodeReferences(stringAt(snippet.description, `items[${i}].snippet.description`));
    const channelTitle = decodeReferences(stringAt(snippet.channelTitle, `items[${i}].snippet.channelTitle`));
    const videoId =
      details !== undefined && details !== null
        ? stringAt(objectAt(details, `items[${i}].contentDetails`).videoId, `items[${i}].contentDetails.videoId`)
        : stringAt(objectAt(item.id, `items[${i}].id`).videoId, `items[${i}].id.videoId`);
    videos.push(youtubeVideoModel({ videoId, title, thumbnailUrl, description, channelTitle }));
  });
  return { videos, nextPageToken };
}

function apiErrorText(error: Json): string {
  const code = typeof error.code === 'number' ? `${error.code} ` : '';
  const message = typeof error.message === 'string' ? error.message : 'no message';
  return `${code}${message}`;
}

/**
 * Builds the page requests of each source kind, sends them with the screen's
 * HTTP client and parses the answers. A channel or user name is listed
 * through the channel's uploads playlist, whose id is looked up once and kept
 * in `uploads`; only a search source calls search.list, whose daily bucket is
 * far smaller than the unit budget.
 */
export class YoutubeApi {
  constructor(
    private readonly client: HttpClient,
    readonly apiKey: string,
    readonly pageSize: number,
    private readonly apiBase: string = defaultYoutubeApiBase,
    private readonly uploads: UploadsPlaylistIds = uploadsInMemory(),
  ) {}

  fetchPlaylistVideos(playlistId: string, pageToken?: string): Promise<YoutubeApiResponse> {
    return this.page(
      '/youtube/v3/playlistItems',
      pageToken,
      [
        ['part', 'snippet, contentDetails'],
        ['key', this.apiKey],
        ['maxResults', String(this.pageSize)],
        ['playlistId', playlistId],
      ],
      YouTubeQueryType.playlist,
    );
  }

  /** One page of a channel's uploads, newest first. */
  async fetchChannelVideos(channelId: string, pageToken?: string): Promise<YoutubeApiResponse> {
    const uploads = await this.uploadsPlaylist(`channel/${channelId}`, ['id', channelId]);
    return this.fetchPlaylistVideos(uploads, pageToken);
  }

  fetchSearchVideos(query: string, pageToken?: string): Promise<YoutubeApiResponse> {
    return this.page(
      '/youtube/v3/search',
      pageToken,
      [
        ['part', 'id, snippet'],
        ['type', 'video'],
        ['key', this.apiKey],
        ['maxResults', String(this.pageSize)],
        ['q', query],
      ],
      YouTubeQueryType.search,
    );
  }

  /** One page of the uploads of the channel a legacy user name names, newest first. */
  async fetchUserNameVideos(userName: string, pageToken?: string): Promise<YoutubeApiResponse> {
    const uploads = await this.uploadsPlaylist(`userName/${userName}`, ['forUsername', userName]);
    return this.fetchPlaylistVideos(uploads, pageToken);
  }

  /** The channel's uploads playlist: kept from an earlier lookup, else asked of channels.list and kept. */
  private async uploadsPlaylist(key: string, channel: [string, string]): Promise<string> {
    const kept = await this.uploads.get(key);
    if (kept !== undefined) return kept;
    const json = await this.getJson(
      this.url('/youtube/v3/channels', undefined, [['part', 'contentDetails'], ['key', this.apiKey], channel]),
    );
    const answer = objectAt(json, 'the channel lookup');
    if (isObject(answer.error)) throw this.apiError(answer.error, 'units');
    const items = answer.items;
    if (!Array.isArray(items) || items.length === 0) {
      throw new YoutubeParseError(
        `the channel lookup found no channel for this ${channel[0] === 'id' ? 'id' : 'user name'}`,
      );
    }
    const details = objectAt(objectAt(items[0], 'items[0]').contentDetails, 'items[0].contentDetails');
    const related = objectAt(details.relatedPlaylists, 'items[0].contentDetails.relatedPlaylists');
    const playlistId = stringAt(related.uploads, 'items[0].contentDetails.relatedPlaylists.uploads');
    await this.uploads.put(key, playlistId);
    return playlistId;
  }

  private async page(
    path: string,
    pageToken: string | undefined,
    parameters: [string, string][],
    queryType: YouTubeQueryType,
  ): Promise<YoutubeApiResponse> {
    const json = await this.getJson(this.url(path, pageToken, parameters));
    if (isObject(json) && isObject(json.error) && !Array.isArray(json.items)) {
      throw this.apiError(json.error, queryType === YouTubeQueryType.playlist ? 'units' : 'search');
    }
    try {
      return parseVideoPage(json, queryType);
    } catch (error) {
      // An error answer's message may echo the key.
      if (error instanceof YoutubeParseError) throw new YoutubeParseError(withoutKey(error.message, this.apiKey));
      throw error;
    }
  }

  /** The failure for an error answer; its message may echo the key. */
  private apiError(error: Json, bucket: QuotaBucket): YoutubeParseError {
    const text = withoutKey(`API error: ${apiErrorText(error)}`, this.apiKey);
    return isQuotaAnswer(error) ? new YoutubeQuotaError(text, bucket) : new YoutubeParseError(text);
  }

  private url(path: string, pageToken: string | undefined, parameters: [string, string][]): string {
    const all: [string, string][] = pageToken !== undefined ? [['pageToken', pageToken], ...parameters] : parameters;
    const query = all.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
    return `${this.apiBase.replace(/\/+$/, '')}${path}?${query}`;
  }

  private async getJson(url: string): Promise<unknown> {
    const response = await this.client.get(url);
    const text = decodeBody(response);
    try {
      return JSON.parse(text);
    } catch {
      // The body may be a proxy's HTML page; its text stays out of the message (it may echo the address).
      throw new YoutubeParseError(
        `the answer (status ${response.status}, ${response.headers['content-type'] ?? 'no content type'}) is not JSON`,
      );
    }
  }
}
