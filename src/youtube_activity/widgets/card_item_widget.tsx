import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { useTheme } from '../../builder_base/models/theme_context';
import { type EntryProps, useOpenEntry } from './use_open_entry';
import { VideoThumbnail } from './video_thumbnail';
import { insetFocusRing } from '../../builder_base/platform/focus/focus_ring';

export const cardItemHeight = 300;
const thumbnailAspect = 16 / 9;

/**
 * A grey card 300 high (in a grid, as high as its square cell): the thumbnail
 * as wide as the card, a dark veil over it and the title in white at the top left.
 * The bold title is drawn in the system face (Roboto on Android): the app
 * ships its configured family in the light weight only. The grey is a shade
 * darker than the toolkit's so that the white title keeps a 4.5:1 contrast
 * over the veil where the picture does not reach (above and below it).
 */
export function CardItemWidget({ height = cardItemHeight, ...props }: EntryProps & { height?: number }) {
  const video = props.videos[props.index]!;
  const theme = useTheme();
  const open = useOpenEntry(props);
  const [width, setWidth] = useState(0);
  return (
    <View style={{ height }}>
      <Surface style={styles.card}>
        <Pressable
          {...insetFocusRing}
          accessibilityRole="button"
          accessibilityLabel={video.title ?? ''}
          onPress={open}
          style={styles.fill}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          <View style={styles.imageLayer}>
            <VideoThumbnail
              videoId={video.videoId}
              url={video.thumbnailUrl}
              fit="cover"
              style={{ width, height: width / thumbnailAspect }}
            />
          </View>
          <View style={styles.veil} />
          <Text style={[styles.title, { fontSize: theme.textTheme.titleMedium?.fontSize ?? 16 }]}>
            {video.title ?? ''}
          </Text>
        </Pressable>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, elevation: 5, borderRadius: 4, overflow: 'hidden', backgroundColor: '#8c8c8c' },
  fill: { flex: 1 },
  imageLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  title: { color: '#ffffff', fontWeight: '700', padding: 12 },
});
