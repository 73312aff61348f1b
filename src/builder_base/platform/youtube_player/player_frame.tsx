import React, { createContext, useContext, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { minPlayerHeight, playerBox } from './player_box';

const HeightLimitContext = createContext<number | undefined>(undefined);

/** The most height the screen has laid out for the player below it, in place of the share of the window. */
export function PlayerHeightLimit({ value, children }: { value: number | undefined; children: React.ReactNode }) {
  return <HeightLimitContext.Provider value={value}>{children}</HeightLimitContext.Provider>;
}

/** The black band the player sits in, sized by `playerBox`; nothing of ours is drawn over the player. */
export function PlayerFrame({ children }: { children: React.ReactNode }) {
  const window = useWindowDimensions();
  const limit = useContext(HeightLimitContext);
  const [width, setWidth] = useState(0);
  const box = playerBox(width, window.height, limit);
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
