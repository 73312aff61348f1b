import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { type Color, black, cssColor } from '../models/color';
import { MaterialIcon } from '../platform/icons/glyph_icon';
import { useTooltip } from '../platform/tooltip/use_tooltip';

export interface AnimatedPlayPauseBufferingButtonProps {
  readonly onPressed: () => void;
  /** True shows the play symbol, false the pause symbol. */
  readonly showPlay: boolean;
  readonly buffering: boolean;
  readonly size: number;
  readonly color?: Color;
  /** The key that does the same, named in the tooltip ("Play (k)"). */
  readonly shortcut?: string;
}

/** From the play symbol (0) to the pause symbol (1). */
const turnMs = 200;
const ringSize = 50;
const ringStroke = 2;
const spinMs = 1000;

/**
 * A play/pause button inside a progress ring: the ring spins while the
 * player buffers and is closed otherwise; the symbol turns between play and
 * pause in 200 ms. A fresh button starts at the pause symbol.
 */
export const AnimatedPlayPauseBufferingButton = memo(function AnimatedPlayPauseBufferingButton({
  onPressed,
  showPlay,
  buffering,
  size,
  color = black,
  shortcut,
}: AnimatedPlayPauseBufferingButtonProps) {
  const [playPauseController] = useState(() => new Animated.Value(1));
  const label = showPlay ? 'Play' : 'Pause';
  const button = useRef<View>(null);
  useTooltip(button, shortcut && `${label} (${shortcut})`);
  useEffect(() => {
    const turn = Animated.timing(playPauseController, {
      toValue: showPlay ? 0 : 1,
      duration: turnMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    turn.start();
    return () => turn.stop();
  }, [showPlay, playPauseController]);

  const tint = cssColor(color);
  const pauseOpacity = playPauseController;
  const playOpacity = playPauseController.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The pause bars grow out of the play triangle and back.
  const pauseScale = playPauseController.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const playScale = playPauseController.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] });
  return (
    <View style={styles.box}>
      {buffering ? <SpinningRing color={tint} /> : <View style={[styles.ring, { borderColor: tint }]} />}
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-keyshortcuts={shortcut}
        onPress={onPressed}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Animated.View style={{ width: size, height: size }}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: playOpacity, transform: [{ scale: playScale }] }]}>
            <MaterialIcon name="play-arrow" size={size} color={color} />
          </Animated.View>
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity: pauseOpacity, transform: [{ scale: pauseScale }] }]}
          >
            <MaterialIcon name="pause" size={size} color={color} />
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
});

function SpinningRing({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: spinMs, easing: Easing.linear, useNativeDriver: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Buffering"
      style={[styles.ring, { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: ringStroke,
  },
  button: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
