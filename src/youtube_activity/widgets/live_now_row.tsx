import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { headingProps } from '../../builder_base/platform/heading';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import { VideoDetailsRegistry } from '../services/video_details_registry';
import { VideoMarksText } from './thumbnail_marks';
import { useOpenEntry } from './use_open_entry';
import { VideoThumbnail } from './video_thumbnail';

/** The height of the row with one broadcast; each further one adds an entry's height. */
export const liveEntryHeight = 72;

/** The places in the list of the videos whose broadcast is on now, in the list's order. */
function useLiveIndexes(videos: readonly YoutubeVideoModel[], registry = VideoDetailsRegistry.instance): string {
  // A text of indexes, so that the row is drawn again only when which videos are live changes.
  return useSyncExternalStore(
    useCallback((listener: () => void) => registry.subscribe(listener), [registry]),
    () =>
      videos.flatMap((video, index) => (registry.get(video.videoId)?.broadcast === 'live' ? [index] : [])).join(','),
  );
}

/**
 * "Live now": the list's broadcasts that are on, above the list, which itself keeps the API's order. A tap
 * opens the player there, with the whole list as its playlist. Nothing is shown when nothing is live.
 */
export function LiveNowRow({ settings, videos }: { settings: YoutubeModel; videos: readonly YoutubeVideoModel[] }) {
  const theme = useTheme();
  const live = useLiveIndexes(videos);
  if (live === '') return null;
  return (
    <View style={[styles.row, { borderColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.12)) }]}>
      <Text
        {...headingProps(2)}
        style={[
          toRNTextStyle(theme.textTheme.titleSmall),
          styles.heading,
          { color: cssColor(theme.colorScheme.onSurface) },
        ]}
      >
        Live now
      </Text>
      {live.split(',').map((index) => (
        <LiveEntry key={index} settings={settings} videos={videos} index={Number(index)} />
      ))}
    </View>
  );
}

function LiveEntry(props: { settings: YoutubeModel; videos: readonly YoutubeVideoModel[]; index: number }) {
  const video = props.videos[props.index]!;
  const theme = useTheme();
  const open = useOpenEntry(props);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.entry,
        pressed && { backgroundColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.12)) },
      ]}
    >
      <VideoThumbnail videoId={video.videoId} url={video.thumbnailUrl} fit="cover" style={styles.thumbnail} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          toRNTextStyle(theme.textTheme.titleMedium),
          styles.title,
          { color: cssColor(theme.colorScheme.onSurface) },
        ]}
      >
        {video.title ?? ''}
      </Text>
      <VideoMarksText videoId={video.videoId} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingBottom: 4 },
  heading: { paddingHorizontal: 16, paddingTop: 8, fontWeight: '700' },
  entry: { flexDirection: 'row', alignItems: 'center', height: liveEntryHeight, paddingHorizontal: 16 },
  thumbnail: { width: 100, height: 56 },
  title: { flex: 1, marginLeft: 16, fontSize: 16 },
});
