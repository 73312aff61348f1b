import React, { createContext, memo, useContext, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAppModel } from '../../builder_base/models/app_model_context';
import { shelfKindsOf } from '../../builder_base/services/shelf/shelf_kind';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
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
 * The rows the app's activities put above the grid (the user's own shelf:
 * "Continue watching"); each draws nothing while it has nothing to show.
 */
function ShelfRows({ onHeight }: { onHeight: (height: number) => void }) {
  const { activities } = useAppModel();
  const rows = useMemo(
    () => shelfKindsOf(activities).flatMap((k) => (k.DashboardRow ? [k.DashboardRow] : [])),
    [activities],
  );
  if (rows.length === 0) return null;
  return (
    <View
      onLayout={(e) => {
        // 0 wide means hidden (a covered screen on the web): no measurement of the rows.
        if (e.nativeEvent.layout.width > 0) onHeight(e.nativeEvent.layout.height);
      }}
    >
      {rows.map((Row, i) => (
        <Row key={i} />
      ))}
    </View>
  );
}

/**
 * The dashboard's scrolling content: room for the header, the shelf's rows, then the grid. The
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
  const screen = useScreenSize();
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);
  const viewportHeight = measuredHeight ?? screen.height;
  const step = Math.max(1, Math.round(viewportHeight / 4));
  const [windowTop, setWindowTop] = useState(0);
  const [rowsHeight, setRowsHeight] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    onInnerBoxScrolled(y > 0);
    setWindowTop(Math.floor(Math.max(0, y) / step) * step);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // A covered screen is hidden on the web and laid out 0 high: keep the last viewport for its return.
    const height = e.nativeEvent.layout.height;
    if (height > 0) setMeasuredHeight(height);
  };

  // The window [windowTop, windowTop + step + viewportHeight) holds the real viewport wherever it is in the step.
  const above = overlap + rowsHeight;
  const viewport = { top: windowTop - above, bottom: windowTop + step + viewportHeight - above };
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {/* The header lies over the top of the scroll view; the first tiles start below it. */}
      <View style={{ height: overlap }} />
      <ShelfRows onHeight={setRowsHeight} />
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
