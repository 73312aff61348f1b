import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../../builder_base/platform/icons/glyph_icon';
import { ThumbnailMarks } from './thumbnail_marks';
import { WatchedBar } from './watched_bar';

const placeholderColor = '#d6d6d6';

/**
 * A video's still image: a quiet grey box while it loads, and the same box
 * with a faint picture sign when it cannot be loaded. Decorative: the entry
 * it sits in is named by the video title.
 */
export function VideoThumbnail({
  url,
  fit,
  style,
  videoId,
}: {
  url: string;
  fit: 'cover' | 'fill' | 'contain';
  style?: StyleProp<ViewStyle>;
  /** The video shown: its marks (live, new, length) and a bar along the picture's foot with how much was watched. */
  videoId?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  return (
    <View style={[styles.box, style]} testID="video-thumbnail">
      {failed ? (
        <View style={styles.failed} testID="thumbnail-failed">
          <MaterialIcon name="image" size={24} color={0x61000000} />
        </View>
      ) : (
        <Image
          testID="thumbnail-image"
          source={{ uri: url }}
          // The web image takes its alt from the label (an `alt` prop never reaches the loaded picture).
          accessibilityLabel=""
          alt=""
          accessible={false}
          contentFit={fit}
          transition={150}
          recyclingKey={url}
          onError={() => setFailedUrl(url)}
          style={StyleSheet.absoluteFill}
        />
      )}
      {videoId !== undefined && <ThumbnailMarks videoId={videoId} />}
      {videoId !== undefined && <WatchedBar videoId={videoId} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: placeholderColor, overflow: 'hidden' },
  failed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
