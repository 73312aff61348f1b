import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { type Color, cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { MaterialIcon } from '../../builder_base/platform/icons/glyph_icon';
import { focusSeam } from '../../builder_base/platform/focus';
import { useTooltip } from '../../builder_base/platform/tooltip/use_tooltip';
import { useBloc } from '../../builder_base/state';
import { useRovingKeys } from '../../builder_base/widgets/use_roving_keys';
import { menuUnused, nextMenuVisibility } from '../helpers/menu_visibility';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';
import { watchFocusDuringMenuFade } from './focus_during_menu_fade';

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
  const [menu, send] = useReducer(nextMenuVisibility, menuUnused);
  const tint = color === undefined ? undefined : cssColor(color);
  const buttonRef = useRef<View>(null);
  useTooltip(buttonRef, 'Change playback speed');
  const endFocusWatch = useRef<(() => void) | null>(null);
  const dismiss = () => {
    endFocusWatch.current ??= watchFocusDuringMenuFade(buttonRef.current);
    send('dismiss');
  };
  const gone = useCallback(() => {
    endFocusWatch.current?.();
    endFocusWatch.current = null;
    send('gone');
  }, []);
  const button = (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel="Change playback speed"
      aria-haspopup="menu"
      aria-expanded={menu.phase === 'open'}
      onPress={() => send('press')}
      style={({ pressed }) => [styles.face, { opacity: pressed ? 0.6 : 1 }]}
    >
      <MaterialIcon name="play-circle-outline" size={24} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.label, { color: tint }]}>Playback speed</Text>
    </Pressable>
  );
  // Until its first use the button stands alone (see menu_visibility.ts for why the menu comes later).
  if (!menu.used) return <View>{button}</View>;
  return (
    <Menu
      visible={menu.phase === 'open'}
      onDismiss={dismiss}
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background) }}
      anchor={button}
    >
      <SpeedMenuItems
        onChoose={(rate) => {
          dismiss();
          cubit.setPlaybackSpeed(rate);
        }}
      />
      <GoneSignal onGone={gone} />
    </Menu>
  );
}

/** The menu's items, in a menu (for screen readers) that the arrow keys, Home and End move through. */
function SpeedMenuItems({ onChoose }: { onChoose: (rate: number) => void }) {
  const menu = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);
  const focused = useRef(0);
  useRovingKeys(menu, {
    orientation: 'vertical',
    count: playbackSpeeds.length,
    current: () => focused.current,
    move: (index) => focusSeam.focusFirstIn(items.current[index]),
  });
  return (
    <View ref={menu} role="menu" aria-label="Playback speed">
      {playbackSpeeds.map(({ label, rate }, index) => (
        <View key={label} ref={(el) => void (items.current[index] = el)} onFocus={() => void (focused.current = index)}>
          <Menu.Item title={label} style={styles.item} onPress={() => onChoose(rate)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rendered among the menu's entries: the menu takes its entries off the screen only once its close has
 * finished, so this leaving tells that the menu may be opened again.
 */
function GoneSignal({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return null;
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  gap: { width: 8 },
  label: { fontSize: 14, fontWeight: '500' },
  item: { height: 48 },
});
