import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { type EntryProps, useOpenEntry } from './use_open_entry';
import { VideoThumbnail } from './video_thumbnail';
import { insetFocusRing } from '../../builder_base/platform/focus/focus_ring';

/** A two-line list tile: the thumbnail, the title in up to four lines and the channel in up to two. */
export function YoutubeListTile(props: EntryProps) {
  const video = props.videos[props.index]!;
  const theme = useTheme();
  const open = useOpenEntry(props);
  const onSurface = theme.colorScheme.onSurface;
  return (
    // Named by what it shows, the title and then the channel, as a screen reader reads it.
    <Pressable
      {...insetFocusRing}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: cssColor(withOpacity(onSurface, 0.12)) }]}
    >
      <VideoThumbnail videoId={video.videoId} url={video.thumbnailUrl} fit="cover" style={styles.leading} />
      <View style={styles.texts}>
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.title, toRNTextStyle(theme.textTheme.titleMedium), { color: cssColor(onSurface) }]}
        >
          {video.title ?? ''}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.subtitle,
            toRNTextStyle(theme.textTheme.bodyMedium),
            { color: cssColor(withOpacity(onSurface, 0.6)) },
          ]}
        >
          {video.channelTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 16, paddingVertical: 8 },
  leading: { width: 100, height: 56 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14 },
});
