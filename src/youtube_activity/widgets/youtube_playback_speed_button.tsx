import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Color, cssColor } from '../../builder_base/models/color';
import { MaterialIcon } from '../../builder_base/platform/icons/glyph_icon';
import { useBloc } from '../../builder_base/state';
import { PopupMenu } from '../../builder_base/widgets/popup_menu';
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
  const tint = color === undefined ? undefined : cssColor(color);
  return (
    <PopupMenu
      items={playbackSpeeds.map(({ label, rate }) => ({
        title: label,
        style: styles.item,
        onPress: () => cubit.setPlaybackSpeed(rate),
      }))}
      anchor={(open) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change playback speed"
          onPress={open}
          style={({ pressed }) => [styles.face, { opacity: pressed ? 0.6 : 1 }]}
        >
          <MaterialIcon name="play-circle-outline" size={24} color={color} />
          <View style={styles.gap} />
          <Text style={[styles.label, { color: tint }]}>Playback speed</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap: { width: 8 },
  label: { fontSize: 14, fontWeight: '500' },
  item: { height: 48 },
});
