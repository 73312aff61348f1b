import { Image, type ImageProgressEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ProgressRing } from './progress_ring';

export function isSvgAddress(address: string): boolean {
  return address.endsWith('.svg');
}

/** The downloaded fraction, when the total is known and not smaller than what came. */
export function downloadFraction(progress: ImageProgressEventData | undefined): number | undefined {
  if (!progress || !(progress.total > 0) || progress.total < progress.loaded) return undefined;
  return progress.loaded / progress.total;
}

interface FeedImageProps {
  address: string;
  /** 'cover' fills a box of fixed size; 'width' scales the picture to the box's width. */
  fit: 'cover' | 'width';
  /** Show a ring while the picture loads. */
  ring?: boolean;
}

/**
 * A feed's picture: an ".svg" address as an SVG picture, any other through the
 * cached image view. No placeholder and no error picture: one that fails to
 * load leaves its box empty. Pictures are decorative (the title says what it is).
 */
export function FeedImage({ address, fit, ring = false }: FeedImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState<ImageProgressEventData>();
  const [aspect, setAspect] = useState<number>();
  const sized = fit === 'width' ? { width: '100%' as DimensionValue, aspectRatio: aspect ?? 1 } : styles.fill;
  return (
    <View style={sized}>
      {isSvgAddress(address) ? (
        <SvgUri
          uri={address}
          width="100%"
          height="100%"
          preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
      ) : (
        <Image
          source={{ uri: address }}
          style={styles.fill}
          contentFit={fit === 'cover' ? 'cover' : 'contain'}
          accessible={false}
          // The web image takes its alt from the label (an `alt` prop never reaches the loaded picture).
          accessibilityLabel=""
          alt=""
          onProgress={setProgress}
          onLoad={(e) => {
            if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
            setLoaded(true);
          }}
          onError={() => setLoaded(true)}
        />
      )}
      {ring && !loaded && <ProgressRing value={isSvgAddress(address) ? undefined : downloadFraction(progress)} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
