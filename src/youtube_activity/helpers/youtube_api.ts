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
  override readonly name = 'YoutubeParseError';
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
  items.forEach((raw, i) => {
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
 * HTTP client and parses the answers. Holds nothing between calls.
 */
export class YoutubeApi {
  constructor(
    private readonly client: HttpClient,
    readonly apiKey: string,
    readonly pageSize: number,
    private readonly apiBase: string = defaultYoutubeApiBase,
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

  fetchChannelVideos(channelId: string, pageToken?: string): Promise<YoutubeApiResponse> {
    return this.page(
      '/youtube/v3/search',
      pageToken,
      [
        ['part', 'id, snippet'],
        ['type', 'video'],
        ['key', this.apiKey],
        ['maxResults', String(this.pageSize)],
        ['channelId', channelId],
        ['order', 'date'],
      ],
      YouTubeQueryType.channel,
    );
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

  /** Resolves a legacy user name to its channel (again for every page), then fetches that channel's page. */
  async fetchUserNameVideos(userName: string, pageToken?: string): Promise<YoutubeApiResponse> {
    const json = await this.getJson(
      this.url('/youtube/v3/channels', pageToken, [
        ['part', 'id'],
        ['key', this.apiKey],
        ['maxResults', '1'],
        ['forUsername', userName],
      ]),
    );
    const items = objectAt(json, 'the channel lookup').items;
    if (!Array.isArray(items) || items.length === 0) {
      throw new YoutubeParseError('the channel lookup found no channel for this user name');
    }
    const channelId = stringAt(objectAt(items[0], 'items[0]').id, 'items[0].id');
    return this.fetchChannelVideos(channelId, pageToken);
  }

  private async page(
    path: string,
    pageToken: string | undefined,
    parameters: [string, string][],
    queryType: YouTubeQueryType,
  ): Promise<YoutubeApiResponse> {
    const json = await this.getJson(this.url(path, pageToken, parameters));
    try {
      return parseVideoPage(json, queryType);
    } catch (error) {
      // An error answer's message may echo the key.
      if (error instanceof YoutubeParseError) throw new YoutubeParseError(withoutKey(error.message, this.apiKey));
      throw error;
    }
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
