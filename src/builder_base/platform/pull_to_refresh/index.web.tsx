import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, RefreshableListProps } from './types';

const pullDistance = 72;

/**
 * Browsers have no pull-down control on a list: a touch pull from the top of
 * the list refreshes, as in a phone browser, and a "Refresh" button does the
 * same for mouse and keyboard users. An indicator shows while it runs.
 */
export const PullToRefresh = (({ refreshing, onRefresh, children }) => {
  const atTop = useRef(true);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const y = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;
  return (
    <View
      style={styles.fill}
      onTouchStart={(e) => {
        start.current = atTop.current ? y(e) : undefined;
      }}
      onTouchMove={(e) => {
        if (start.current !== undefined) setPulled(Math.max(0, y(e) - start.current));
      }}
      onTouchEnd={() => {
        if (start.current !== undefined && pulled >= pullDistance && !refreshing) onRefresh();
        start.current = undefined;
        setPulled(0);
      }}
    >
      {children({
        onScroll: (e) => {
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
        },
      })}
      {(refreshing || pulled > 0) && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { opacity: refreshing ? 1 : Math.min(1, pulled / pullDistance) }]}
        >
          <ActivityIndicator animating={refreshing} size="small" />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.button,
          (pressed || hovered) && styles.buttonActive,
        ]}
      >
        <MaterialCommunityIcons name="refresh" size={22} color="rgba(0, 0, 0, 0.7)" />
      </Pressable>
    </View>
  );
}) satisfies React.FC<PullToRefreshProps>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  button: {
    position: 'absolute',
    right: 12,
    top: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  buttonActive: { backgroundColor: 'rgba(230, 230, 230, 0.95)' },
});
