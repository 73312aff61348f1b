import React, { useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

const thumbThickness = 4;
const minThumbLength = 18;

/** Where the thumb sits and how long it is, or null when everything fits and nothing scrolls. */
export function thumbMetrics(viewport: number, content: number): { length: number; travel: number } | null {
  if (viewport <= 0 || content <= viewport) return null;
  const length = Math.max(minThumbLength, (viewport * viewport) / content);
  return { length, travel: viewport - length };
}

interface AlwaysVisibleScrollViewProps {
  children: React.ReactNode;
  style?: ViewStyle;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A vertical scroll view whose scroll bar thumb is always shown while there
 * is something to scroll. Platform indicators fade out (and the web's hide on
 * touch devices), so the thumb is drawn here, the same on every platform.
 */
export function AlwaysVisibleScrollView({
  children,
  style,
  contentContainerStyle,
  onLayout,
}: AlwaysVisibleScrollViewProps) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const thumb = thumbMetrics(viewport, content);
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false })}
        onLayout={(event) => {
          setViewport(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        onContentSizeChange={(_width, height) => setContent(height)}
      >
        {children}
      </ScrollView>
      {thumb && (
        <Animated.View
          testID="scrollbar-thumb"
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              height: thumb.length,
              transform: [
                {
                  translateY: offset.interpolate({
                    inputRange: [0, content - viewport],
                    outputRange: [0, thumb.travel],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: thumbThickness,
    borderRadius: thumbThickness / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
