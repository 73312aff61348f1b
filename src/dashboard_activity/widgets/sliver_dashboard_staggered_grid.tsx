import React, { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useBeforeFirstPaint } from '../../builder_base/platform/first_paint/use_first_paint';
import { useLayoutDirection } from '../../builder_base/platform/layout_direction';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import {
  type AdCardErrorNotification,
  AdCardErrorListener,
} from '../../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import type { DashboardWidget, TileShape } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { layoutStaggeredGrid } from '../helpers/staggered_layout';

/** The part of the grid the scroll view shows, in the grid's own coordinates. */
export interface GridViewport {
  readonly top: number;
  readonly bottom: number;
}

export interface SliverDashboardStaggeredGridProps {
  readonly crossAxisCount: number;
  readonly tiles: readonly DashboardWidget[];
  readonly viewport: GridViewport;
  /** How far outside the viewport tiles are still built, so a short scroll shows no empty space. */
  readonly cacheExtent?: number;
}

interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileShape[];
}

/**
 * The dashboard's tiles in columns (see layoutStaggeredGrid). Only the tiles
 * near the viewport are built; tiles that fit their content are measured
 * when they are first built and the grid is laid out again with their height.
 */
export function SliverDashboardStaggeredGrid({
  crossAxisCount,
  tiles,
  viewport,
  cacheExtent,
}: SliverDashboardStaggeredGridProps) {
  const direction = useLayoutDirection();
  const screen = useScreenSize();
  // The grid spans the screen; the window width stands in until the first layout gives the real one.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const gridWidth = width ?? screen.width;
  const [state, setState] = useState<GridState>(() => ({
    currentlyDisplayedWidgets: [...tiles],
    currentStaggeredTiles: tiles.map((t) => t.tileShape),
  }));
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());

  const layout = useMemo(
    () =>
      layoutStaggeredGrid({
        width: gridWidth,
        crossAxisCount,
        shapes: state.currentStaggeredTiles,
        direction,
        measuredHeight: (i) => heights.get(state.currentlyDisplayedWidgets[i].key),
      }),
    [gridWidth, crossAxisCount, state, direction, heights],
  );

  // The first frame builds only the tiles in view, so that it carries no more than it shows; the tiles
  // around them follow right after it has painted.
  const beforeFirstPaint = useBeforeFirstPaint();
  const margin = beforeFirstPaint ? 0 : (cacheExtent ?? viewport.bottom - viewport.top);
  const shown = layout.visibleTiles(viewport.top, viewport.bottom, margin);

  const onMeasured = useCallback((key: string, height: number) => {
    setHeights((old) => (old.get(key) === height ? old : new Map(old).set(key, height)));
  }, []);

  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setState((old) => {
      const index = old.currentlyDisplayedWidgets.findIndex((w) => w.key === notification.tileKey);
      if (index < 0) return old;
      return {
        currentlyDisplayedWidgets: old.currentlyDisplayedWidgets.filter((_, i) => i !== index),
        currentStaggeredTiles: old.currentStaggeredTiles.filter((_, i) => i !== index),
      };
    });
    return true;
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    // The web build hides a covered screen, which lays it out 0 wide. Laying the grid out at that width
    // would shrink it to nothing and lose the scroll position; the last real width is kept instead.
    const laidOutWidth = e.nativeEvent.layout.width;
    if (laidOutWidth > 0) setWidth(laidOutWidth);
  };

  return (
    <AdCardErrorListener onNotification={onAdCardError}>
      <View style={[styles.grid, { height: layout.extent }]} onLayout={onLayout}>
        {shown.map((i) => {
          const rect = layout.tile(i);
          return (
            <GridTile
              key={state.currentlyDisplayedWidgets[i].key}
              tile={state.currentlyDisplayedWidgets[i]}
              x={rect.x}
              y={rect.y}
              width={rect.width}
              height={rect.fitsContent ? undefined : rect.height}
              onMeasured={rect.fitsContent ? onMeasured : undefined}
            />
          );
        })}
      </View>
    </AdCardErrorListener>
  );
}

interface GridTileProps {
  tile: DashboardWidget;
  x: number;
  y: number;
  width: number;
  /** Absent for a tile that takes the height of its content. */
  height?: number;
  onMeasured?: (key: string, height: number) => void;
}

const GridTile = memo(function GridTile({ tile, x, y, width, height, onMeasured }: GridTileProps) {
  const content = useMemo(() => tile.build(), [tile]);
  return (
    <View
      style={[styles.tile, { left: x, top: y, width, height }]}
      onLayout={
        onMeasured &&
        ((e) => {
          // 0 wide means hidden (a covered screen on the web): that is no measurement of the content.
          if (e.nativeEvent.layout.width > 0) onMeasured(tile.key, e.nativeEvent.layout.height);
        })
      }
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { width: '100%' },
  tile: { position: 'absolute' },
});
