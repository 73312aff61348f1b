import type { HttpClient } from '../../builder_base/platform/http';
import {
  YoutubeApi,
  type YoutubeApiResponse,
  YoutubeParseError,
  type UploadsPlaylistIds,
} from '../helpers/youtube_api';
import { YoutubeActivityType, type YoutubeModel } from './youtube_model';

/** One page of an activity's source: the API operation of its source type, with or without a token. */
export function fetchSourcePage(
  model: YoutubeModel,
  pageSize: number,
  client: HttpClient,
  pageToken: string | undefined,
  uploads: UploadsPlaylistIds,
): Promise<YoutubeApiResponse> {
  const { sourceType, sourceId, apiKey, apiBase } = model;
  const api = new YoutubeApi(client, apiKey, pageSize, apiBase, uploads);
  switch (sourceType) {
    case YoutubeActivityType.search:
      return api.fetchSearchVideos(sourceId, pageToken);
    case YoutubeActivityType.channel:
      return api.fetchChannelVideos(sourceId, pageToken);
    case YoutubeActivityType.playlist:
      return api.fetchPlaylistVideos(sourceId, pageToken);
    case YoutubeActivityType.userName:
      return api.fetchUserNameVideos(sourceId, pageToken);
    default:
      return Promise.reject(new YoutubeParseError('Unknown type'));
  }
}
