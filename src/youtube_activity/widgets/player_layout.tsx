import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { PlayerHeightLimit } from '../../builder_base/platform/youtube_player/player_frame';
import { useInColumn, useWideColumn } from '../../builder_base/platform/screen/column_surround';
import { type Area, besideLayout } from '../helpers/wide_player_layout';

interface PlayerLayoutProps {
  readonly player: React.ReactNode;
  /** The tabs, or the description of a single video. */
  readonly panels: React.ReactNode;
  readonly controls: React.ReactNode;
}

const sameArea = (a: Area, b: Area) => a.width === b.width && a.height === b.height;

/**
 * The player screen's parts, top to bottom (the player, the panels, the
 * controls); in a browser window wider than the app's column, which the
 * screen then fills, the video and its controls stand beside the panels
 * once the video is wider that way. The player keeps its place in the tree
 * in both layouts, so that switching between them never reloads it.
 */
export function PlayerLayout({ player, panels, controls }: PlayerLayoutProps) {
  const inColumn = useInColumn();
  // The whole window while this screen is on top; the screens below keep their reading column.
  useWideColumn(useIsFocused());
  const [area, setArea] = useState<Area>({ width: 0, height: 0 });
  const [controlsHeight, setControlsHeight] = useState(0);
  const beside = inColumn && controlsHeight > 0 ? besideLayout(area, controlsHeight) : undefined;
  const onArea = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((old) => (sameArea(old, { width, height }) ? old : { width, height }));
  };
  return (
    <View style={[styles.fill, beside && styles.row]} onLayout={inColumn ? onArea : undefined}>
      <View style={beside ? { width: beside.video.width } : styles.fill}>
        <PlayerHeightLimit value={beside?.video.height}>{player}</PlayerHeightLimit>
        {beside ? null : panels}
        <View onLayout={inColumn ? (e) => setControlsHeight(e.nativeEvent.layout.height) : undefined}>{controls}</View>
      </View>
      {beside ? (
        <View testID="player-side-panels" style={[styles.side, { width: beside.panelWidth }]}>
          {panels}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  side: { alignSelf: 'stretch', borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#c4c4c4' },
});
