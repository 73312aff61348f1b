import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { cssColor } from '../../builder_base/models/color';
import type { ThemeData } from '../../builder_base/models/theme';
import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { type EntryProps, useOpenEntry } from './use_open_entry';
import { VideoThumbnail } from './video_thumbnail';
import { insetFocusRing } from '../../builder_base/platform/focus/focus_ring';

const height = 100;
const defaultCardRadius = 4;

/** The thumbnail's corners: the card's own less 5 when the theme gives the card a radius, else 4. */
export function thumbnailRadius(theme: ThemeData): number {
  const radius = theme.cardTheme?.borderRadius;
  return radius === undefined ? 4 : Math.max(0, radius - 5);
}

/** A card 100 high: the thumbnail filling its box and the title beside it. */
export function YoutubeListItem(props: EntryProps) {
  const video = props.videos[props.index]!;
  const theme = useTheme();
  const open = useOpenEntry(props);
  const cardRadius = theme.cardTheme?.borderRadius ?? defaultCardRadius;
  const cardColor = theme.cardTheme?.color ?? theme.cardColor;
  return (
    <Surface style={[styles.card, { borderRadius: cardRadius, backgroundColor: cssColor(cardColor) }]}>
      <Pressable
        {...insetFocusRing}
        accessibilityRole="button"
        accessibilityLabel={video.title ?? ''}
        onPress={open}
        style={styles.row}
      >
        <VideoThumbnail
          videoId={video.videoId}
          url={video.thumbnailUrl}
          fit="fill"
          style={[styles.thumbnail, { borderRadius: thumbnailRadius(theme) }]}
        />
        <View style={styles.textBox}>
          <Text
            style={[
              styles.title,
              toRNTextStyle(theme.textTheme.bodyLarge),
              { color: cssColor(theme.colorScheme.onSurface) },
            ]}
          >
            {video.title ?? ''}
          </Text>
        </View>
      </Pressable>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { height, margin: 4, elevation: 5 },
  row: { flex: 1, flexDirection: 'row' },
  thumbnail: { height, aspectRatio: 16 / 9 },
  textBox: { flex: 1, overflow: 'hidden', padding: 8 },
  title: { fontSize: 16 },
});
