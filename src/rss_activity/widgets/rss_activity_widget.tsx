import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider, Snackbar } from 'react-native-paper';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { PullToRefresh } from '../../builder_base/platform/pull_to_refresh';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import { useMeasuredRows } from '../../builder_base/widgets/row_extents';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../builder_base/state';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { itemsOf, type RssState } from '../models/rss_state';
import { RssCubit, type ItemSource } from '../services/rss_cubit';
import { RssRepository } from '../services/rss_repository';
import { estimatedFeedRowHeight, rowsToFill } from './feed_row_height';
import { RssListTile } from './rss_list_tile';

interface RssActivityWidgetProps {
  model: RssModel;
  /** Where the items come from; the feed repository of the record unless a test hands in another. */
  createSource?: (model: RssModel) => ItemSource;
}

/** The feed list screen in the activity frame. */
export function RssActivityWidget({ model, createSource = (m) => new RssRepository(m) }: RssActivityWidgetProps) {
  const [frameModel] = useState(() => model.copyWith({ appBarActions: [...model.appBarActions] }));
  return (
    <BaseActivityWidget model={frameModel}>
      <BlocProvider type={RssCubit} create={() => new RssCubit(createSource(model))}>
        <RssContent model={model} />
      </BlocProvider>
    </BaseActivityWidget>
  );
}

function RssContent({ model }: { model: RssModel }) {
  const cubit = useBloc(RssCubit);
  const state = useBlocState(cubit);
  const [message, setMessage] = useState<{ text: string; serial: number }>();
  const show = (text: string) => setMessage((old) => ({ text, serial: (old?.serial ?? 0) + 1 }));
  useBlocListener(cubit, (next: RssState) => {
    if (next.kind === 'RssRefreshError') show(next.message);
    else if (next.kind === 'RssFirstPageLoaded' && next.notice !== undefined) show(next.notice);
  });
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  return (
    <View style={styles.fill}>
      <StateView state={state} model={model} onRefresh={refresh} />
      <ErrorBar message={message} onDismiss={() => setMessage(undefined)} />
    </View>
  );
}

function StateView({ state, model, onRefresh }: { state: RssState; model: RssModel; onRefresh: () => Promise<void> }) {
  switch (state.kind) {
    case 'RssFirstPageInitial':
    case 'RssFirstPageLoading':
      return (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      );
    case 'RssFirstPageFailure':
      return <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void onRefresh()} />;
    case 'RssRefreshError':
      if (state.items.length === 0) {
        return <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void onRefresh()} />;
      }
      return <ItemList model={model} items={itemsOf(state)} onRefresh={onRefresh} />;
    default:
      return <ItemList model={model} items={itemsOf(state)} onRefresh={onRefresh} />;
  }
}

function ItemList({
  model,
  items,
  onRefresh,
}: {
  model: RssModel;
  items: readonly ItemModel[];
  onRefresh: () => Promise<void>;
}) {
  const theme = useTheme();
  const screenSize = useScreenSize();
  const [width, setWidth] = useState(screenSize.width);
  // Rows are placed by their estimated, then measured, heights: the list knows its length from the start.
  const rows = useMeasuredRows(items, (item) => estimatedFeedRowHeight(item, width), width);
  // Drawing a feed row (its picture above all) takes a few milliseconds: half a screen of rows comes
  // with the list, the rest follows in small batches, so that no step holds the page for long.
  const [initialRows] = useState(() => rowsToFill(items, width, screenSize.height / 2));
  // The indicator stays until the refresh that the pull started has finished.
  const [refreshing, setRefreshing] = useState(false);
  const pull = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={pull}
      color={theme.colorScheme.primary}
      backgroundColor={theme.canvasColor}
      strokeWidth={2.5}
    >
      {({ refreshControl, onScrollOffset, scrollStyle, contentStyle }) => (
        <FlatList
          testID="rss-list"
          data={items}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          style={[styles.fill, scrollStyle]}
          contentContainerStyle={contentStyle}
          refreshControl={refreshControl}
          onScroll={(event) => onScrollOffset(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={100}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Divider}
          getItemLayout={rows.getItemLayout}
          CellRendererComponent={rows.CellRendererComponent}
          // The first rows are kept for a quick way back to the top; besides them, half a screen above and
          // below the viewport is mounted.
          initialNumToRender={initialRows}
          maxToRenderPerBatch={4}
          windowSize={2}
          renderItem={({ item }) => <RssListTile model={model} item={item} items={items} />}
        />
      )}
    </PullToRefresh>
  );
}

function ErrorBar({ message, onDismiss }: { message?: { text: string; serial: number }; onDismiss: () => void }) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  return (
    <Snackbar
      key={message?.serial}
      visible={message !== undefined}
      onDismiss={onDismiss}
      duration={4000}
      style={{ backgroundColor: cssColor(scheme.error) }}
    >
      <View accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={[toRNTextStyle(theme.textTheme.titleMedium), { color: cssColor(scheme.onError) }]}>
          {message?.text ?? ''}
        </Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
