import type { YoutubeVideoModel } from './youtube_video_model';

/** One page of a video list: the videos in the API's order and the next page's token, absent on the last page. */
export interface YoutubeApiResponse {
  readonly videos: readonly YoutubeVideoModel[];
  readonly nextPageToken: string | undefined;
}
