import { NavigationContext } from '@react-navigation/native';
import React, { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

/** What the dashboard body shares with its scrolling content about the pinned header above it. */
export interface NestedScrollHandle {
  /** The height the header covers at the top of the content: the content starts below it. */
  readonly overlap: number;
  /** Told whether content is scrolled under the header. */
  readonly onInnerBoxScrolled: (scrolled: boolean) => void;
}

export const NestedScrollHandleContext = createContext<NestedScrollHandle>({
  overlap: 0,
  onInnerBoxScrolled: () => {},
});

// The grid's identity follows the identity of its tile list: a new list is a new grid with fresh state.
const listIds = new WeakMap<readonly DashboardWidget[], number>();
let nextListId = 0;
function listKey(tiles: readonly DashboardWidget[]): string {
  let id = listIds.get(tiles);
  if (id === undefined) listIds.set(tiles, (id = ++nextListId));
  return `tiles-${id}`;
}

/**
 * The dashboard's scrolling content: room for the header, then the grid. The
 * grid is told which part of it is on screen, in steps of a quarter screen so
 * that scrolling re-renders it only when the set of built tiles may change.
 */
export const FirstChildWidget = memo(function FirstChildWidget({
  tiles,
  crossAxisCount,
}: {
  tiles: readonly DashboardWidget[];
  crossAxisCount: number;
}) {
  const { overlap, onInnerBoxScrolled } = useContext(NestedScrollHandleContext);
  const screen = useWindowDimensions();
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);
  const viewportHeight = measuredHeight ?? screen.height;
  const step = Math.max(1, Math.round(viewportHeight / 4));
  const [windowTop, setWindowTop] = useState(0);
  const scrollView = useRef<ScrollView>(null);
  const storage = useScrollOffsetStorage(scrollView);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (!storage.record(y)) return;
    onInnerBoxScrolled(y > 0);
    setWindowTop(Math.floor(Math.max(0, y) / step) * step);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (storage.laidOut(height)) setMeasuredHeight(height);
  };

  // The window [windowTop, windowTop + step + viewportHeight) holds the real viewport wherever it is in the step.
  const viewport = { top: windowTop - overlap, bottom: windowTop + step + viewportHeight - overlap };
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      ref={scrollView}
    >
      {/* The header lies over the top of the scroll view; the first tiles start below it. */}
      <View style={{ height: overlap }} />
      <SliverDashboardStaggeredGrid
        key={listKey(tiles)}
        crossAxisCount={crossAxisCount}
        tiles={tiles}
        viewport={viewport}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Keeps the scroll offset of the dashboard while another screen is pushed
 * over it. The stack keeps the dashboard mounted, but the web build hides a
 * covered screen (display: none), which resets its scroll position; the
 * offset saved before is put back when the screen is shown or focused again.
 */
function useScrollOffsetStorage(scrollView: React.RefObject<ScrollView | null>) {
  const navigation = useContext(NavigationContext);
  const box = useRef({ offset: 0, hidden: false, focused: true });
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => {
      box.current.focused = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      box.current.focused = true;
      if (!box.current.hidden) scrollView.current?.scrollTo({ y: box.current.offset, animated: false });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, scrollView]);
  return {
    /** Saves an offset of the visible, focused screen; false for the scroll events of a covered one. */
    record(offset: number): boolean {
      if (box.current.hidden || !box.current.focused) return false;
      box.current.offset = offset;
      return true;
    },
    /** Notes a layout of the scroll view; false when it was hidden (laid out 0 high). */
    laidOut(height: number): boolean {
      if (height === 0) {
        box.current.hidden = true;
        return false;
      }
      if (box.current.hidden) {
        box.current.hidden = false;
        scrollView.current?.scrollTo({ y: box.current.offset, animated: false });
      }
      return true;
    },
  };
}
