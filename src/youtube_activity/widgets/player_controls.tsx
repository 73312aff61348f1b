import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Color, cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { YoutubePlaybackSpeedButton } from './youtube_playback_speed_button';
import { YoutubeProgressBar } from './youtube_progress_bar';

/**
 * What both player screens show below the player: a divider, the progress
 * bar, the screen's own row of buttons, a gap and the speed button, all in the
 * primary-container colour.
 */
export function PlayerControls({
  controller,
  buttons,
}: {
  controller: YoutubePlayerController;
  buttons: (color: Color) => React.ReactNode;
}) {
  const theme = useTheme();
  const color = theme.colorScheme.primaryContainer ?? theme.colorScheme.primary;
  return (
    <>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
      <YoutubeProgressBar controller={controller} color={color} />
      {buttons(color)}
      <View style={styles.gap} />
      <View style={styles.speedRow}>
        <YoutubePlaybackSpeedButton color={color} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  gap: { height: 16 },
  speedRow: { flexDirection: 'row' },
});
