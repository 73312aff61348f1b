/*
 * Draws an icon-and-label button that, when pressed, reads the player's current metadata, falls
 * back to the video the screen opened with, and passes an address and title to the share hook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Color, cssColor } from '../../builder_base/models/color';
import { MaterialIcon } from '../../builder_base/platform/icons/glyph_icon';
import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { useShare } from '../../builder_base/widgets/use_share';
import { watchAddress } from '../helpers/clock_text';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

/**
 * Shares the video playing (before the player has named it, the video the
 * screen opened with): its public watch address and its title.
 */
export function ShareVideoButton({
  controller,
  opened,
  color,
}: {
  controller: YoutubePlayerController;
  opened: YoutubeVideoModel | undefined;
  color?: Color;
}) {
  const share = useShare();
  const onPress = () => {
    // Read at the press, not during render, so the button needs no redraw when the player moves on
    // to another video.
    const { videoId, title } = controller.value.metaData;
    // An empty id counts as missing here, and with no id from either source the press does
    // nothing.
    const id = videoId || opened?.videoId;
    if (!id) return;
    // The opened video's title is used only when its id is the one being shared; otherwise a
    // player that has moved on but has no title yet would share the new address under the old
    // name. The last resort is an empty title.
    void share({ url: watchAddress(id), title: title || (id === opened?.videoId ? opened.title : null) || '' });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={onPress}
      style={({ pressed }) => [styles.face, { opacity: pressed ? 0.6 : 1 }]}
    >
      <MaterialIcon name="share" size={24} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.label, color !== undefined && { color: cssColor(color) }]}>Share</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap: { width: 8 },
  label: { fontSize: 14, fontWeight: '500' },
});
