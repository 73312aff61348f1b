import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { cssColor } from '../../models/color';
import { MaterialIcon } from '../icons/glyph_icon';
import type { PullToRefreshProps, PullToRefreshView } from './types';

export type { PullToRefreshProps, RefreshScrollProps } from './types';

// How far a touch must pull down from the top before letting go refreshes.
const pullThreshold = 64;
const maxPull = 110;
const ringSize = 40;

// Browsers have no pull-to-refresh for an element: a touch pull at the top of
// the list does it here, the list keeps the browser from reloading the page on
// an overscroll, and a button does it for mouse and keyboard users.
const scrollStyle = { overscrollBehavior: 'contain' } as unknown as ViewStyle;

/** The touch's page position: the DOM hands touch events over unnormalised. */
function touchY(e: GestureResponderEvent): number | undefined {
  const native = e.nativeEvent as unknown as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
  return native.touches?.[0]?.pageY ?? native.pageY;
}

export const PullToRefresh = (({
  refreshing,
  onRefresh,
  color,
  backgroundColor,
  strokeWidth,
  children,
}: PullToRefreshProps) => {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: GestureResponderEvent) => {
    startY.current = atTop.current && !refreshing ? (touchY(e) ?? null) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const y = touchY(e);
    if (startY.current === null || y === undefined) return;
    const distance = y - startY.current;
    if (distance <= 0 || !atTop.current) {
      startY.current = null;
      setPull(0);
      return;
    }
    setPull(Math.min(distance, maxPull));
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= pullThreshold) onRefresh();
    startY.current = null;
    setPull(0);
  };

  const showRing = refreshing || pull > 0;
  const ringTop = refreshing ? 16 : Math.min(pull, maxPull) - ringSize;
  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children({
        refreshControl: undefined,
        onScrollOffset: (offset) => {
          atTop.current = offset <= 0;
        },
        scrollStyle,
        contentStyle: styles.roomForButton,
      })}
      {showRing && (
        <View pointerEvents="none" style={[styles.ringBox, { top: ringTop }]}>
          <View
            style={[styles.disc, { backgroundColor: cssColor(backgroundColor) }]}
            accessibilityRole="progressbar"
            accessibilityLabel="Refreshing"
          >
            <Ring
              color={cssColor(color)}
              strokeWidth={strokeWidth}
              spinning={refreshing}
              progress={pull / pullThreshold}
            />
          </View>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        disabled={refreshing}
        onPress={onRefresh}
        style={(state) => {
          // react-native-web adds hover and focus to the press state.
          const { hovered, focused } = state as typeof state & { hovered?: boolean; focused?: boolean };
          return [
            styles.button,
            { backgroundColor: cssColor(backgroundColor) },
            (hovered || focused) && styles.buttonActive,
          ];
        }}
      >
        <MaterialIcon name="refresh" size={24} color={color} />
      </Pressable>
    </View>
  );
}) satisfies PullToRefreshView;

/** A ring of three quarters that turns while refreshing and grows with the pull before. */
function Ring({
  color,
  strokeWidth,
  spinning,
  progress,
}: {
  color: string;
  strokeWidth: number;
  spinning: boolean;
  progress: number;
}) {
  const r = 9;
  const circumference = 2 * Math.PI * r;
  const shown = spinning ? 0.75 : Math.max(0.05, Math.min(progress, 1) * 0.75);
  const spin = spinning
    ? ({
        animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
        animationDuration: '0.9s',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle)
    : { transform: [{ rotate: `${progress * 270}deg` }] };
  return (
    <View style={[styles.ring, spin]}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="square"
          strokeDasharray={`${circumference * shown} ${circumference}`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ringBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  ring: { width: 24, height: 24 },
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  roomForButton: { paddingBottom: 72 },
  buttonActive: { boxShadow: '0 2px 8px rgba(0,0,0,0.45)' },
});
