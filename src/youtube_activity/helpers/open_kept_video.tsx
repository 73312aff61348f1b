import React from 'react';

import { ScreenSuspense } from '../../builder_base/activities/screen_suspense';
import type { AppModel } from '../../builder_base/models/app_model';
import type { ShelfOpenContext } from '../../builder_base/services/shelf/shelf_kind';
import { YoutubeActivityType, YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import { YoutubePlayerScreen, videoPageKind } from './open_playlist_player';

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
