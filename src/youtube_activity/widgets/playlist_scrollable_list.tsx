import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { themeText } from '../../builder_base/platform/fonts/text_style';
import { currentItemProps } from '../../builder_base/platform/current_item';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import { useBloc, useBlocListener, useBlocState } from '../../builder_base/state';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import type { YoutubeVideoActivityState } from '../models/youtube_video_activity_state';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';
import { insetFocusRing } from '../../builder_base/platform/focus/focus_ring';

/** Every entry has this height, so the list can start at and jump to any entry. */
export const playlistEntryHeight = 96;

/**
 * The entry to show at the top: the one playing, else (before the first
 * report, or for a video not in the list) the tapped one; never past the end
 * and never negative.
 */
export function playlistTopIndex(videos: readonly YoutubeVideoModel[], videoId: string | undefined, tapped: number) {
  const playing = videos.findIndex((v) => v.videoId === videoId);
  const index = playing >= 0 ? playing : Math.trunc(tapped) || 0;
  return Math.max(0, Math.min(index, videos.length - 1));
}

const idChanged = (p: YoutubeVideoActivityState, c: YoutubeVideoActivityState) => p.videoId !== c.videoId;

/** The "Playlist" tab: the playlist's videos with the playing one highlighted; a tap plays that entry. */
export function PlaylistScrollableList({
  videos,
  startIndex,
}: {
  videos: readonly YoutubeVideoModel[];
  startIndex: number;
}) {
  const theme = useTheme();
  const cubit = useBloc(YoutubeVideoActivityCubit);
  const state = useBlocState(cubit, idChanged);
  const list = useRef<FlatList<YoutubeVideoModel>>(null);
  const [initialTop] = useState(() => playlistTopIndex(videos, state.videoId, startIndex));
  // A screen's worth of entries (the tab is never taller than the screen) drawn from the first one shown.
  const rowsPerScreen = Math.ceil(useScreenSize().height / playlistEntryHeight);
  const [firstShown] = useState(() => Math.max(0, Math.min(initialTop, videos.length - rowsPerScreen)));
  const scrolledAtStart = useRef(false);
  useBlocListener(
    cubit,
    (next) => {
      if (videos.length === 0) return;
      list.current?.scrollToIndex({ index: playlistTopIndex(videos, next.videoId, startIndex), animated: false });
    },
    idChanged,
  );
  const selected = cssColor(withOpacity(theme.colorScheme.primary, 0.12));
  return (
    <FlatList
      ref={list}
      data={videos}
      keyExtractor={(v, i) => `${i}:${v.videoId}`}
      // The list starts at the top entry with a screenful of entries from it, and only a window of entries
      // around the viewport is mounted. Near the end the start moves up to leave a screenful below it: the
      // browser cuts a scroll past the end short, and entries above the start index would stay blank until a
      // scroll event (which a cut-short scroll may never send). Once laid out it scrolls to the top entry.
      initialScrollIndex={firstShown > 0 ? firstShown : undefined}
      initialNumToRender={rowsPerScreen + 1}
      windowSize={3}
      onLayout={() => {
        if (scrolledAtStart.current || videos.length === 0) return;
        scrolledAtStart.current = true;
        list.current?.scrollToIndex({ index: initialTop, animated: false });
      }}
      getItemLayout={(_, index) => ({ length: playlistEntryHeight, offset: playlistEntryHeight * index, index })}
      extraData={state.videoId}
      renderItem={({ item, index }) => {
        const playing = item.videoId === state.videoId;
        return (
          <Pressable
            {...insetFocusRing}
            accessibilityRole="button"
            {...currentItemProps(playing)}
            onPress={() => cubit.playAt(index)}
            style={[styles.entry, playing && { backgroundColor: selected }]}
          >
            <Image
              source={item.thumbnailUrl}
              style={styles.thumbnail}
              contentFit="cover"
              accessible={false}
              accessibilityLabel=""
              alt=""
            />
            <View style={styles.texts}>
              <Text style={themeText(theme, 'bodyLarge')} numberOfLines={2}>
                {item.title ?? ''}
              </Text>
              <Text style={[themeText(theme, 'bodyMedium'), styles.subtitle]} numberOfLines={2}>
                {item.channelTitle ?? ''}
              </Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    height: playlistEntryHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  thumbnail: { width: 100, height: 56, backgroundColor: '#ddd' },
  texts: { flex: 1, marginLeft: 16 },
  // Dark enough for 4.5:1 on the highlight of the playing entry too.
  subtitle: { color: 'rgba(0, 0, 0, 0.7)' },
});
