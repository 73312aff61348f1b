import React from 'react';

import { ScreenSuspense } from '../../builder_base/activities/screen_suspense';
import type { AppModel } from '../../builder_base/models/app_model';
import type { SavedItem } from '../../builder_base/services/shelf/saved_item';
import type { ShelfKind, ShelfOpenContext } from '../../builder_base/services/shelf/shelf_kind';
import { YoutubePlayerScreen, videoPageKind } from '../helpers/open_playlist_player';
import { YoutubeActivityType, YoutubeModel } from '../models/youtube_model';
import { type YoutubeVideoModel, youtubeVideoModel } from '../models/youtube_video_model';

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

/**
 * The settings a kept video plays under: those of the activity it came from,
 * else (the activity is gone from a newer configuration) the first video list's.
 */
export function videoSettingsFor(appModel: AppModel, routeName: string): YoutubeModel | undefined {
  const own = appModel.findActivity(routeName)?.model;
  if (own instanceof YoutubeModel) return own;
  return appModel.activities.map((a) => a.model).find((m): m is YoutubeModel => m instanceof YoutubeModel);
}

/**
 * Opens a kept video in the player at its address (where it resumes where
 * it was left, as from its list), through the navigation controller under
 * its activity's settings.
 */
export function openKeptVideo(
  video: YoutubeVideoModel,
  routeName: string,
  { appModel, navigator, controller }: ShelfOpenContext,
): void {
  const settings = videoSettingsFor(appModel, routeName);
  if (!settings) return;
  // A single-video activity has no video addresses below it; its page goes without one.
  const address =
    settings.sourceType === YoutubeActivityType.single
      ? undefined
      : { routeName: settings.routeName, kind: videoPageKind, id: video.videoId };
  void controller.pushRoute(settings, navigator, {
    name: 'YoutubeVideoWidget',
    address,
    build: () => (
      <ScreenSuspense model={settings}>
        <YoutubePlayerScreen model={settings} playing={{ video }} />
      </ScreenSuspense>
    ),
  });
}

/** Saved videos: their section on the Saved screen, opened in the player. */
export const videoShelf: ShelfKind = {
  kind: videoShelfKind,
  sectionTitle: 'Videos',
  order: 0,
  open(item, context) {
    const video = videoOfSaved(item);
    if (video) openKeptVideo(video, item.routeName, context);
  },
};
