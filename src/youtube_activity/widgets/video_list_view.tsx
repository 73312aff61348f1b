import React, { type RefObject, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { PullToRefresh } from '../../builder_base/platform/pull_to_refresh';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import { fixedRowLayout, useMeasuredRows } from '../../builder_base/widgets/row_extents';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import { CardItemWidget } from './card_item_widget';
import { YoutubeListItem } from './youtube_list_item';
import { YoutubeListTile } from './youtube_list_tile';

export const videoLayouts = ['list', 'listTile', 'card', 'grid'] as const;

export function isVideoLayout(layout: string): boolean {
  return (videoLayouts as readonly string[]).includes(layout);
}

interface VideoListViewProps {
  readonly settings: YoutubeModel;
  readonly videos: readonly YoutubeVideoModel[];
  readonly loadingMore: boolean;
  /** Entries to mount before the list has measured itself. */
  readonly initialCount: number;
  /** Held by the content so that a refresh can jump to the top. */
  readonly listRef: RefObject<FlatList<never> | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** The loading-more entry at the end of a one-column list. */
const loadingRow = Symbol('loading more');
type Row = YoutubeVideoModel | typeof loadingRow;

// Only the rows near the viewport are mounted, half a screen above
// and below it; the rest are blank space of their known height until scrolled
// to. The first page (sized to fill the screen) is mounted at once, and a list
// keeps those rows for a quick way back to the top.
const windowing = { maxToRenderPerBatch: 10, windowSize: 2 } as const;

// Row heights the layouts fix: a list card 100 high with 4 around it, a card 300 high.
const listItemExtent = 108;
const cardExtent = 300;
const loadingRowExtent = 72;

/**
 * A list tile's height before it is drawn: its title in up to four lines and
 * the channel in up to two beside a 56-high thumbnail, at least 72, and the
 * divider below. The lines are guessed from the text's length and the column
 * (half an em a character); the drawn height replaces the guess.
 */
export function estimatedTileHeight(video: YoutubeVideoModel, width: number): number {
  const column = Math.max(40, width - 148);
  const lines = (text: string | null | undefined, size: number, most: number) =>
    Math.min(most, Math.max(1, Math.ceil(((text?.length ?? 0) * size * 0.5) / column)));
  const texts = lines(video.title, 16, 4) * 16 * 1.17 + lines(video.channelTitle, 14, 2) * 14 * 1.17;
  return Math.max(72, 16 + Math.max(56, texts)) + 1;
}

const keyOf = (row: Row, index: number) => (row === loadingRow ? 'loading-more' : `${index}:${row.videoId}`);

/** The loaded videos in the record's layout, inside a pull-to-refresh. */
export function VideoListView({
  settings,
  videos,
  loadingMore,
  initialCount,
  listRef,
  onScroll,
  refreshing,
  onRefresh,
}: VideoListViewProps) {
  const theme = useTheme();
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const entry = { settings, videos };
  const rows: Row[] = loadingMore && isOneColumn(settings.layout) ? [...videos, loadingRow] : (videos as Row[]);
  const tiles = useMeasuredRows<Row>(
    rows,
    (row) => (row === loadingRow ? loadingRowExtent : estimatedTileHeight(row, width)),
    width,
  );
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      color={theme.colorScheme.primary}
      backgroundColor={theme.canvasColor}
      strokeWidth={2.5}
    >
      {({ refreshControl, onScrollOffset, scrollStyle, contentStyle }) => {
        const common = {
          ref: listRef as unknown as RefObject<FlatList<Row>>,
          testID: 'video-list',
          refreshControl,
          style: [styles.fill, scrollStyle],
          contentContainerStyle: contentStyle,
          scrollEventThrottle: 16,
          onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            onScrollOffset(event.nativeEvent.contentOffset.y);
            onScroll(event);
          },
          ...windowing,
          initialNumToRender: Math.max(initialCount + 1, 10),
        };
        switch (settings.layout) {
          case 'listTile':
            return (
              <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
                <FlatList<Row>
                  {...common}
                  data={rows}
                  keyExtractor={keyOf}
                  ItemSeparatorComponent={Divider}
                  getItemLayout={tiles.getItemLayout}
                  CellRendererComponent={tiles.CellRendererComponent}
                  renderItem={({ item, index }) =>
                    item === loadingRow ? <LoadingMore tall /> : <YoutubeListTile {...entry} index={index} />
                  }
                />
              </View>
            );
          case 'list':
            return (
              <FlatList<Row>
                {...common}
                data={rows}
                keyExtractor={keyOf}
                // The loading-more entry is the last row, after rows of one height.
                getItemLayout={(_, index) => ({
                  length: index < videos.length ? listItemExtent : loadingRowExtent,
                  offset: listItemExtent * index,
                  index,
                })}
                renderItem={({ item, index }) =>
                  item === loadingRow ? <LoadingMore tall /> : <YoutubeListItem {...entry} index={index} />
                }
              />
            );
          case 'card':
            return (
              <View style={styles.fill}>
                <FlatList<Row>
                  {...common}
                  data={rows}
                  keyExtractor={keyOf}
                  getItemLayout={cardLayout}
                  renderItem={({ index }) => <CardItemWidget {...entry} index={index} />}
                />
                {loadingMore && <LoadingMore />}
              </View>
            );
          default: {
            const cell = width / 2;
            return (
              <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
                <FlatList<Row>
                  {...common}
                  key="grid"
                  numColumns={2}
                  data={rows}
                  keyExtractor={keyOf}
                  getItemLayout={(_, row) => ({ length: cell, offset: cell * row, index: row })}
                  renderItem={({ index }) => (
                    <View style={{ width: cell, height: cell }}>
                      <CardItemWidget {...entry} index={index} height={cell} />
                    </View>
                  )}
                />
                {loadingMore && <LoadingMore />}
              </View>
            );
          }
        }
      }}
    </PullToRefresh>
  );
}

const isOneColumn = (layout: string) => layout === 'list' || layout === 'listTile';

const cardLayout = fixedRowLayout(cardExtent);

function Divider() {
  const theme = useTheme();
  return <View style={{ height: 1, backgroundColor: cssColor(theme.dividerColor) }} />;
}

/** A centred progress indicator; in a one-column list it takes twice its own height. */
function LoadingMore({ tall = false }: { tall?: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.loadingMore, tall && styles.tall]} testID="loading-more">
      <ActivityIndicator size={36} color={cssColor(theme.primaryColor)} accessibilityLabel="Loading more videos" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingMore: { alignItems: 'center', justifyContent: 'center', height: 36 },
  tall: { height: 72 },
});
