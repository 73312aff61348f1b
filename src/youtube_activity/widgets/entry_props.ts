import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

/** One entry of a video list: the list it belongs to and its place in it. */
export interface EntryProps {
  readonly settings: YoutubeModel;
  readonly videos: readonly YoutubeVideoModel[];
  readonly index: number;
}
