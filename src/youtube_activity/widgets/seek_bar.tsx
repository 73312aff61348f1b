import React, { useMemo, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, Text, View } from 'react-native';

import { type Color, cssColor, withOpacity } from '../../builder_base/models/color';

export interface SeekBarProps {
  /** All three in whole milliseconds. */
  readonly progress: number;
  readonly total: number;
  readonly buffered: number;
  /** Called with the chosen position in milliseconds. */
  readonly onSeek: (position: number) => void;
  readonly color: Color;
  /** A broadcast on now: its times mean nothing to a viewer, so the labels say "LIVE". */
  readonly live?: boolean;
}

const barHeight = 5;
const thumbRadius = 10;
const thumbGlowRadius = 30;
/** One arrow-key step. */
const keyStepMs = 5000;

/** "m:ss", or "h:mm:ss" from an hour up. */
export function formatTime(ms: number): string {
  // Whole seconds, rounded down, with negative input shown as 0:00. For example 3,725,900 ms gives
  // 3725 s, so h is 1, m is 2 and s is "05", which reads 1:02:05; 65,000 ms reads 1:05.
  const whole = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

function clamp(value: number, total: number): number {
  // The inner maximum keeps the upper bound from falling below zero, so a negative total behaves
  // like 0.
  return Math.min(Math.max(0, value), Math.max(0, total));
}

/**
 * A seek bar: played, buffered and remaining parts of a rounded bar, a
 * draggable thumb that may paint outside the bar, and the time labels below.
 * It is a slider for screen readers and, in a browser, for the arrow keys.
 */
export function SeekBar({ progress, total, buffered, onSeek, color, live = false }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [dragAt, setDragAt] = useState<number | null>(null);

  const responder = useMemo(() => {
    const at = (x: number) => (width > 0 ? clamp((x / width) * total, total) : 0);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => setDragAt(at(e.nativeEvent.locationX)),
      onPanResponderMove: (e) => setDragAt(at(e.nativeEvent.locationX)),
      onPanResponderRelease: (e) => {
        setDragAt(null);
        onSeek(at(e.nativeEvent.locationX));
      },
      onPanResponderTerminate: () => setDragAt(null),
    });
    // Made again when these change; a drag reads only the touch's place, so it survives that.
  }, [width, total, onSeek]);

  const shown = clamp(dragAt ?? progress, total);
  const fraction = (v: number) => (total > 0 ? clamp(v, total) / total : 0);
  const step = (delta: number) => onSeek(clamp(shown + delta, total));
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const moves: Record<string, number> = {
      ArrowRight: keyStepMs,
      ArrowUp: keyStepMs,
      ArrowLeft: -keyStepMs,
      ArrowDown: -keyStepMs,
      Home: -total,
      End: total,
    };
    if (!(e.key in moves)) return;
    e.preventDefault();
    step(moves[e.key]);
  };

  const tint = cssColor(color);
  const thumbX = fraction(shown) * width;
  // Key events reach a focusable view in the browser build; Android has no hardware arrows to serve.
  const keys = { onKeyDown } as object;
  return (
    <View style={styles.column}>
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="Seek"
        aria-valuemin={0}
        aria-valuemax={Math.floor(total / 1000)}
        aria-valuenow={Math.floor(shown / 1000)}
        aria-valuetext={live ? 'LIVE' : formatTime(shown)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? keyStepMs : -keyStepMs)}
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        {...keys}
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={[styles.bar, { backgroundColor: cssColor(withOpacity(color, 0.24)) }]}>
          <View
            style={[
              styles.fill,
              { width: `${fraction(buffered) * 100}%`, backgroundColor: cssColor(withOpacity(color, 0.24)) },
            ]}
          />
          <View style={[styles.fill, { width: `${fraction(shown) * 100}%`, backgroundColor: tint }]} />
        </View>
        {dragAt !== null && (
          <View
            pointerEvents="none"
            style={[
              styles.glow,
              { left: thumbX - thumbGlowRadius, backgroundColor: cssColor(withOpacity(color, 0.2)) },
            ]}
          />
        )}
        <View pointerEvents="none" style={[styles.thumb, { left: thumbX - thumbRadius, backgroundColor: tint }]} />
      </View>
      <View style={styles.labels} pointerEvents="none">
        {live ? (
          <Text style={[styles.time, styles.live]}>LIVE</Text>
        ) : (
          <>
            <Text style={styles.time}>{formatTime(shown)}</Text>
            <Text style={styles.time}>{formatTime(total)}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 4 },
  track: { height: thumbRadius * 2 + 4, justifyContent: 'center', overflow: 'visible' },
  bar: { height: barHeight, borderRadius: barHeight / 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: barHeight / 2 },
  thumb: {
    position: 'absolute',
    top: 2,
    width: thumbRadius * 2,
    height: thumbRadius * 2,
    borderRadius: thumbRadius,
  },
  glow: {
    position: 'absolute',
    top: thumbRadius + 2 - thumbGlowRadius,
    width: thumbGlowRadius * 2,
    height: thumbGlowRadius * 2,
    borderRadius: thumbGlowRadius,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' },
  live: { color: '#cc0000', fontWeight: '700' },
});
