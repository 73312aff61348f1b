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

// Only the rows near the viewport are mounted; the rest are blank space until
// scrolled to. The first page (sized to fill the screen) and its loading-more
// entry are mounted at once.
const windowing = { maxToRenderPerBatch: 10, windowSize: 5 } as const;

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
          case 'list': {
            const Entry = settings.layout === 'list' ? YoutubeListItem : YoutubeListTile;
            const rows: Row[] = loadingMore ? [...videos, loadingRow] : [...videos];
            return (
              <FlatList<Row>
                {...common}
                data={rows}
                keyExtractor={keyOf}
                ItemSeparatorComponent={settings.layout === 'listTile' ? Divider : undefined}
                renderItem={({ item, index }) =>
                  item === loadingRow ? <LoadingMore tall /> : <Entry {...entry} index={index} />
                }
              />
            );
          }
          case 'card':
            return (
              <View style={styles.fill}>
                <FlatList<Row>
                  {...common}
                  data={videos as Row[]}
                  keyExtractor={keyOf}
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
                  data={videos as Row[]}
                  keyExtractor={keyOf}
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
