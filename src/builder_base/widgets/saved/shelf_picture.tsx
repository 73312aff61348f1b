import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../../platform/icons/glyph_icon';

/**
 * A kept item's picture: a grey box while it loads, and the same box with a
 * faint picture sign when there is none or it cannot be had (offline, with
 * no copy kept). Decorative: the row it sits in is named by the item's title.
 */
export function ShelfPicture({ url, style }: { url: string | undefined; style?: StyleProp<ViewStyle> }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const missing = !url || failedUrl === url;
  return (
    <View style={[styles.box, style]}>
      {missing ? (
        <View style={styles.placeholder} testID="shelf-picture-placeholder">
          <MaterialIcon name="image" size={24} color={0x61000000} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          accessibilityLabel=""
          alt=""
          accessible={false}
          contentFit="cover"
          recyclingKey={url}
          onError={() => setFailedUrl(url)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#d6d6d6', overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
