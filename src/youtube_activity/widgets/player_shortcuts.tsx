import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyShortcuts } from '../../builder_base/platform/key_shortcuts';
import type { FocusKind } from '../../builder_base/platform/key_shortcuts/types';
import { useBloc } from '../../builder_base/state';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';

export type PlayerShortcut = 'playPause' | 'replay' | 'forward' | 'fullScreen';

/** The keys, as the big video sites have them; the buttons name them in their tooltips. */
export const playerShortcutKeys = { playPause: 'k', replay: 'j', forward: 'l', fullScreen: 'f' } as const;

const byKey = new Map<string, PlayerShortcut>(
  Object.entries(playerShortcutKeys).map(([shortcut, key]) => [key, shortcut as PlayerShortcut]),
);

/**
 * The shortcut a key stands for. None while a text field, a button, a tab or
 * the player's frame has focus (they take keys themselves); Space only while
 * no control has focus.
 */
export function shortcutFor(key: string, focus: FocusKind): PlayerShortcut | undefined {
  if (focus === 'textField' || focus === 'button' || focus === 'tab' || focus === 'frame') return undefined;
  if (key === ' ') return focus === 'nothing' ? 'playPause' : undefined;
  return byKey.get(key.toLowerCase());
}

/**
 * Holds the player view and hears the player's shortcuts while focus is on
 * its screen: k (and Space) play or pause, j and l the replay and forward
 * commands, f full screen for the player's frame. A key held down acts once.
 */
export function PlayerShortcuts({ children }: { children: React.ReactNode }) {
  const frame = useRef<View>(null);
  const cubit = useBloc(YoutubeVideoActivityCubit);
  useEffect(
    () =>
      keyShortcuts.listen(frame.current, (key, focus, repeat) => {
        const shortcut = shortcutFor(key, focus);
        // A held key acts once: its repeats are used up and do nothing.
        if (repeat) return shortcut !== undefined;
        if (shortcut === 'playPause') cubit.playOrPause();
        else if (shortcut === 'replay') void cubit.replayTenSeconds();
        else if (shortcut === 'forward') void cubit.forwardTenSeconds();
        else if (shortcut === 'fullScreen') keyShortcuts.toggleFullScreen(frame.current);
        return shortcut !== undefined;
      }),
    [cubit],
  );
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch' } });
