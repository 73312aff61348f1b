import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FeedImage } from './feed_image';

/** An article's large picture: full width, the screen's width / 1.4 high, covering its box. */
export function RssImageItem({ imageUrl }: { imageUrl: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: width / 1.4 }]} testID="rss-image-item">
      <FeedImage address={imageUrl} fit="cover" ring />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', marginVertical: 5, overflow: 'hidden' } });
