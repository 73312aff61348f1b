import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { focusSeam } from '../platform/focus';
import { useReducedMotion } from '../platform/motion/reduced_motion';

export const crossFadeDuration = 200;

/**
 * Shows `first` or `second`, fading between them over 200 ms. Both children
 * stay mounted (the content keeps its state and scroll position); the one
 * shown is on top and the only one that takes touches; the content under the
 * second is out of the Tab order and the accessibility tree.
 */
export function ContentCrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: React.ReactNode;
  second: React.ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  // The side the fade last came to rest on: nothing to animate while it is the one asked for.
  const settled = useRef(showSecond);
  const reducedMotion = useReducedMotion();
  const firstView = useRef<View>(null);
  useEffect(() => focusSeam.setInert(firstView.current, showSecond), [showSecond]);
  useEffect(() => {
    if (settled.current === showSecond) return;
    const fade = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: reducedMotion ? 0 : crossFadeDuration,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (!finished) return;
      settled.current = showSecond;
      if (!showSecond) setSecondMounted(false);
    });
    // A fade cut short (the view went away, or the side changed again) goes on from where it stood.
    return () => fade.stop();
  }, [showSecond, progress, reducedMotion]);
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
      >
        {/* A plain view: the focus seam needs the element itself, which an animated view's ref is not. */}
        <View ref={firstView} style={styles.stack}>
          {first}
        </View>
      </Animated.View>
      {secondMounted && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
        >
          {second}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
