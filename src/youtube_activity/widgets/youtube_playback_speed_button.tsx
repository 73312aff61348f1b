import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { type Color, cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { MaterialIcon } from '../../builder_base/platform/icons/glyph_icon';
import { useBloc } from '../../builder_base/state';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';

export const playbackSpeeds: readonly { readonly label: string; readonly rate: number }[] = [
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Normal', rate: 1.0 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2x', rate: 2.0 },
];

/** The speed menu; it marks no entry, as the player is the one that knows the current rate. */
export function YoutubePlaybackSpeedButton({ color }: { color?: Color }) {
  const cubit = useBloc(YoutubeVideoActivityCubit);
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const tint = color === undefined ? undefined : cssColor(color);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background) }}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change playback speed"
          onPress={() => setOpen(true)}
          style={({ pressed }) => [styles.face, { opacity: pressed ? 0.6 : 1 }]}
        >
          <MaterialIcon name="play-circle-outline" size={24} color={color} />
          <View style={styles.gap} />
          <Text style={[styles.label, { color: tint }]}>Playback speed</Text>
        </Pressable>
      }
    >
      {playbackSpeeds.map(({ label, rate }) => (
        <Menu.Item
          key={label}
          title={label}
          style={styles.item}
          onPress={() => {
            setOpen(false);
            cubit.setPlaybackSpeed(rate);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap: { width: 8 },
  label: { fontSize: 14, fontWeight: '500' },
  item: { height: 48 },
});
