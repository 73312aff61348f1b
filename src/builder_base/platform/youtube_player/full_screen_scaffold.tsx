import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, type GestureResponderEvent, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { developerLog } from '../../services/developer_log';
import { PlayerFrame } from './player_frame';
import type { YoutubePlayerScaffoldProps } from './types';

type Slot = { x: number; y: number; width: number; height: number };

function lock(lockKind: ScreenOrientation.OrientationLock) {
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(lockKind))
    .catch((e: unknown) => developerLog(`Orientation lock failed: ${String(e)}`));
}

/** The smallest vertical drag over the player that enters or leaves full screen. */
const dragDistance = 40;

/**
 * Full screen on Android: turning to landscape or dragging vertically over
 * the player shows the player alone. The web view stays at one place in the
 * tree (moving it would reload the player): the screen's content holds an
 * empty slot, and the player is laid over that slot or over the whole screen.
 */
export function FullScreenScaffold({ controller, builder }: YoutubePlayerScaffoldProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const landscape = window.width > window.height;
  const [entered, setEntered] = useState(false);
  const [slot, setSlot] = useState<Slot | null>(null);
  const [heldPortrait, setHeldPortrait] = useState(false);
  const root = useRef<View>(null);
  const slotView = useRef<View>(null);

  // Turning to landscape enters full screen, unless the user has left it on this screen before.
  const fullScreen = entered || (landscape && !heldPortrait);
  const enter = useCallback(() => setEntered(true), []);
  const leave = useCallback(() => {
    setEntered(false);
    // Held in portrait after the user left full screen, so the phone still lying sideways does not re-enter it.
    setHeldPortrait(true);
    lock(ScreenOrientation.OrientationLock.PORTRAIT);
  }, []);

  useEffect(() => {
    lock(ScreenOrientation.OrientationLock.ALL);
    return () => lock(ScreenOrientation.OrientationLock.ALL);
  }, []);
  useEffect(() => {
    if (fullScreen) lock(ScreenOrientation.OrientationLock.LANDSCAPE);
  }, [fullScreen]);
  useEffect(() => {
    if (!fullScreen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => sub.remove();
  }, [fullScreen, leave]);

  // A vertical drag over the player: the touch's start is kept, and the move claims the touch only once it
  // is clearly vertical, so taps still reach the player.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const drag = {
    onTouchStart: (e: GestureResponderEvent) => {
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const from = touchStart.current;
      if (!from) return false;
      const dx = Math.abs(e.nativeEvent.pageX - from.x);
      const dy = Math.abs(e.nativeEvent.pageY - from.y);
      return dy > dragDistance && dy > 2 * dx;
    },
    onResponderRelease: () => {
      touchStart.current = null;
      if (fullScreen) leave();
      else enter();
    },
  };

  const measure = () => {
    const node = slotView.current;
    const base = root.current;
    if (!node || !base) return;
    node.measureLayout(base, (x, y, width, height) => setSlot({ x, y, width, height }));
  };

  const placed: object = fullScreen
    ? {
        position: 'absolute',
        left: insets.left,
        right: insets.right,
        top: insets.top,
        bottom: insets.bottom,
      }
    : slot
      ? { position: 'absolute', left: slot.x, top: slot.y, width: slot.width, height: slot.height }
      : { position: 'absolute', width: 0, height: 0 };

  return (
    <View ref={root} style={[styles.fill, fullScreen && styles.black]}>
      <View style={fullScreen ? styles.hidden : styles.fill}>
        {builder(
          <PlayerFrame>
            <View ref={slotView} style={styles.fill} onLayout={measure} />
          </PlayerFrame>,
        )}
      </View>
      <View style={placed} {...drag}>
        {controller.playerView()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000' },
  hidden: { display: 'none' },
});
