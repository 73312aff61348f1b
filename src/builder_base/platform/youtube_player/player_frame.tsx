import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { minPlayerHeight, playerBox } from './player_box';

/** The black band the player sits in, sized by `playerBox`; nothing of ours is drawn over the player. */
export function PlayerFrame({ children }: { children: React.ReactNode }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const box = playerBox(width, window.height);
  return (
    <View
      style={[styles.band, { height: width > 0 ? box.height : minPlayerHeight }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={{ width: box.width, height: box.height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#000' },
});
