import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type FlatList, StyleSheet, View } from 'react-native';
import { Surface, Title } from 'react-native-paper';

import { cssColor } from '../../builder_base/models/color';
import { PaginationTrigger } from '../../builder_base/models/pagination_trigger_mixin';
import { useTheme } from '../../builder_base/models/theme_context';
import { useBloc, useBlocListener, useBlocState } from '../../builder_base/state';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import { YoutubeCubit } from '../models/youtube_cubit';
import type { YoutubeModel } from '../models/youtube_model';
import { type YoutubeState, videosOf } from '../models/youtube_state';
import { LiveNowRow } from './live_now_row';
import { isVideoLayout, VideoListView } from './video_list_view';
import { type MessageBar, YoutubeMessageBar } from './youtube_message_bar';

type Shown =
  | { readonly view: 'progress' }
  | { readonly view: 'failure'; readonly title: string; readonly message: string }
  | { readonly view: 'list' };

/** What a state shows: a failed first page (or a failed refresh of nothing) is the failure view. */
function shownFor(state: YoutubeState): Shown {
  switch (state.kind) {
    case 'YoutubeFirstPageInitial':
    case 'YoutubeFirstPageLoading':
      return { view: 'progress' };
    case 'YoutubeFirstPageFailure':
      return { view: 'failure', title: state.title, message: state.message };
    case 'YoutubeRefreshError':
      return state.videos.length === 0
        ? { view: 'failure', title: state.title, message: state.message }
        : { view: 'list' };
    case 'YoutubeRefreshLoading':
      return state.videos.length === 0 ? { view: 'progress' } : { view: 'list' };
    default:
      return { view: 'list' };
  }
}

// With nothing loaded, a restored connection keeps the failure view with its
// "Try again"; the message bar offers the refresh.
const buildWhen = (previous: YoutubeState, next: YoutubeState) =>
  !(shownFor(previous).view === 'failure' && next.kind === 'YoutubeConnectionRestored' && next.videos.length === 0);

/** The list content: the state's view, message bars, paging at the end and pull-to-refresh. */
export function YoutubeContentWidget({ settings }: { settings: YoutubeModel }) {
  const cubit = useBloc(YoutubeCubit);
  const state = useBlocState(cubit, buildWhen);
  const listRef = useRef<FlatList<never>>(null);
  const trigger = useMemo(() => new PaginationTrigger(() => void cubit.loadNextPage()), [cubit]);
  const [bar, setBar] = useState<MessageBar | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const nextBarId = useRef(0);

  useBlocListener(cubit, (next) => {
    switch (next.kind) {
      case 'YoutubeRefreshLoading':
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
        break;
      case 'YoutubeNextPageError':
      case 'YoutubeRefreshError':
        setBar({ id: ++nextBarId.current, kind: 'error', text: next.message });
        break;
      case 'YoutubeConnectionRestored':
        setBar({ id: ++nextBarId.current, kind: 'restored' });
        break;
    }
  });

  const onPull = () => {
    setRefreshing(true);
    void cubit.refresh().finally(() => setRefreshing(false));
  };

  if (!isVideoLayout(settings.layout)) return <CriticalErrorAlert />;
  const shown = shownFor(state);
  return (
    <View style={styles.fill}>
      {shown.view === 'progress' ? (
        <Progress />
      ) : shown.view === 'failure' ? (
        <ContentFailureDialog title={shown.title} message={shown.message} onRetry={() => void cubit.loadFirstPage()} />
      ) : (
        <>
          <LiveNowRow settings={settings} videos={videosOf(state)} />
          <VideoListView
            settings={settings}
            videos={videosOf(state)}
            loadingMore={state.kind === 'YoutubeNextPageLoading'}
            initialCount={cubit.pageSize}
            listRef={listRef}
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              trigger.onScroll({
                offset: contentOffset.y,
                contentLength: contentSize.height,
                viewportLength: layoutMeasurement.height,
              });
            }}
            refreshing={refreshing}
            onRefresh={onPull}
          />
        </>
      )}
      <YoutubeMessageBar bar={bar} onDismiss={() => setBar(null)} onRefresh={() => void cubit.refresh()} />
    </View>
  );
}

function Progress() {
  const theme = useTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator size={36} color={cssColor(theme.colorScheme.primary)} accessibilityLabel="Loading videos" />
    </View>
  );
}

/** Shown for a layout this screen does not know. */
function CriticalErrorAlert() {
  return (
    <View style={styles.center}>
      <Surface style={styles.alert} accessibilityRole="alert">
        <Title>Critical error</Title>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alert: { padding: 24, borderRadius: 4, elevation: 24 },
});
