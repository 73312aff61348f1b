import type { SavedItem } from '../../builder_base/services/shelf/saved_item';
import type { ShelfKind } from '../../builder_base/services/shelf/shelf_kind';
import { openKeptVideo } from '../helpers/open_kept_video';
import { type YoutubeVideoModel, youtubeVideoModel } from '../models/youtube_video_model';
import { ContinueWatchingRow } from '../widgets/continue_watching_row';
import { VideoPositionStore } from './video_position_store';

export const videoShelfKind = 'video';

/** What the shelf keeps of a video: its whole record and the activity it was saved from. */
export function savedVideo(video: YoutubeVideoModel, routeName: string): Omit<SavedItem, 'savedAt'> {
  return {
    kind: videoShelfKind,
    id: video.videoId,
    routeName,
    title: video.title ?? '',
    ...(video.channelTitle && { subtitle: video.channelTitle }),
    ...(video.thumbnailUrl && { imageUrl: video.thumbnailUrl }),
    data: JSON.stringify(video),
  };
}

const textOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** The video a saved item keeps; undefined when its record is not one. */
export function videoOfSaved(item: SavedItem): YoutubeVideoModel | undefined {
  let record: unknown;
  try {
    record = JSON.parse(item.data);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { videoId, title, thumbnailUrl, description, channelTitle } = record as Record<string, unknown>;
  if (typeof videoId !== 'string' || videoId !== item.id || typeof thumbnailUrl !== 'string') return undefined;
  if (!textOrNull(title) || !textOrNull(description) || !textOrNull(channelTitle)) return undefined;
  return youtubeVideoModel({ videoId, thumbnailUrl, title, description, channelTitle });
}

/** Saved videos (their section on the Saved screen, opened in the player) and "Continue watching". */
export const videoShelf: ShelfKind = {
  kind: videoShelfKind,
  sectionTitle: 'Videos',
  order: 0,
  open(item, context) {
    const video = videoOfSaved(item);
    if (video) openKeptVideo(video, item.routeName, context);
  },
  DashboardRow: ContinueWatchingRow,
  prepare: () => void VideoPositionStore.instance.load(),
};
