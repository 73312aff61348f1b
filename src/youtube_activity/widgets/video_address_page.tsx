/*
 * Resolves a video id to a player in steps. The id's form is checked first, and a malformed one
 * leads straight to the not-found view without any loading. A well-formed id starts a search
 * through a temporary cubit while a spinner shows; the result then selects between the playlist
 * player and the single-video player.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { type HttpClient, createHttpClient } from '../../builder_base/platform/http';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import type { YoutubePlayerPlatform } from '../../builder_base/platform/youtube_player';
import { AddressNotFound } from '../../builder_base/widgets/address_not_found';
import { type VideoInList, findVideoInList } from '../helpers/find_video_in_list';
import { pageSizeFor } from '../helpers/page_size';
import { videoModelFromUrl } from '../helpers/video_model_from_url';
import { YoutubeCubit, type YoutubeCubitDeps } from '../models/youtube_cubit';
import type { YoutubeModel } from '../models/youtube_model';
import { YoutubePlayerScreen } from '../helpers/open_playlist_player';

/**
 * Exactly 11 characters from letters, digits, "_" and "-". It checks only the form; a matching id
 * may still belong to no video.
 */
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

export interface VideoAddressPageProps {
  readonly settings: YoutubeModel;
  readonly videoId: string;
  readonly createClient?: () => HttpClient;
  readonly deps?: YoutubeCubitDeps;
  readonly playerPlatform?: YoutubePlayerPlatform;
}

/**
 * A 'found' without a value means the search ended and the list doesn't hold the video, which
 * differs from 'looking', where the answer is still open.
 */
type Lookup = { readonly kind: 'looking' } | { readonly kind: 'found'; readonly found?: VideoInList };

/**
 * The player opened from its address (a reload, a bookmark, a shared link):
 * the list's first pages are loaded through the list's own holder, and then
 * the player is created once: the playlist player at the video when the list
 * has it, else the single-video player.
 */
export function VideoAddressPage({
  settings,
  videoId,
  createClient = createHttpClient,
  deps,
  playerPlatform,
}: VideoAddressPageProps) {
  const valid = videoIdPattern.test(videoId);
  const { height } = useScreenSize();
  // Computed once in the state initializer, so a later change of screen height doesn't alter the
  // page size.
  const [pageSize] = useState(() => pageSizeFor(settings.layout, height));
  const [lookup, setLookup] = useState<Lookup>({ kind: 'looking' });
  useEffect(() => {
    if (!valid) return;
    // This cubit serves the search alone and is closed by this effect, both when the search ends
    // and when the screen goes. Both can happen for one cubit, so close has to tolerate a second
    // call.
    const cubit = new YoutubeCubit(settings, pageSize, createClient(), deps);
    // Belongs to this run of the effect. After cleanup a late result is ignored; when StrictMode
    // runs the effect twice, only the second run may set the state.
    let current = true;
    void findVideoInList(cubit, videoId).then((found) => {
      if (current) setLookup({ kind: 'found', found });
      void cubit.close();
    });
    return () => {
      current = false;
      void cubit.close();
    };
    // The address is looked up once for the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (valid && lookup.kind === 'found') {
    const { found } = lookup;
    // With a hit, the player gets the loaded videos and the index to start at; without one, a
    // model built from the id alone is enough to play it.
    const playing = found
      ? { playlist: { videos: found.videos, startIndex: found.index } }
      : { video: videoModelFromUrl(videoId) };
    return <YoutubePlayerScreen model={settings} playing={playing} playerPlatform={playerPlatform} />;
  }
  return (
    <BaseActivityWidget model={settings}>
      {valid ? (
        <Looking />
      ) : (
        <AddressNotFound
          title="Video not found"
          message="There is no video at this address."
          listRouteName={settings.routeName}
        />
      )}
    </BaseActivityWidget>
  );
}

function Looking() {
  const theme = useTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator size={36} color={cssColor(theme.colorScheme.primary)} accessibilityLabel="Loading video" />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
