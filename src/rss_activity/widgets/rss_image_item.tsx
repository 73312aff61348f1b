import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import { FeedImage } from './feed_image';

/**
 * An article's large picture: full width, the screen's width / 1.4 high,
 * covering its box. On a wide window the screen is the app's column, so the
 * picture keeps a phone's proportions instead of growing with the window.
 */
export function RssImageItem({ imageUrl }: { imageUrl: string }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.box, { height: width / 1.4 }]} testID="rss-image-item">
      <FeedImage address={imageUrl} fit="cover" ring />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', marginVertical: 5, overflow: 'hidden' } });
