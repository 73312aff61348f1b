import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchedFraction } from '../models/video_positions';
import { VideoPositionStore } from '../services/video_position_store';

const trackColor = 'rgba(255, 255, 255, 0.5)';
const barColor = '#ff0000';

/**
 * A thin bar along the foot of a video's picture: how much of it was
 * watched, full once it was watched to its end; nothing for a video not
 * started. It only repeats what the list's rows already say, so screen
 * readers skip it.
 */
export function WatchedBar({
  videoId,
  store = VideoPositionStore.instance,
}: {
  videoId: string;
  store?: VideoPositionStore;
}) {
  useEffect(() => void store.load(), [store]);
  const fraction = useSyncExternalStore(
    useCallback((listener: () => void) => store.subscribe(listener), [store]),
    () => watchedFraction(store.get(videoId)),
  );
  if (fraction <= 0) return null;
  return (
    <View
      style={styles.track}
      testID="watched-bar"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: trackColor },
  bar: { height: 4, backgroundColor: barColor },
});
