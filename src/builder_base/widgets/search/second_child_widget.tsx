import React from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import type { ThemeData } from '../../models/theme';
import { ThemeProvider, useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { SearchQueryCubit, type SearchQueryState, type SearchResult } from '../../services/search/search_query_cubit';
import { useBloc, useBlocState } from '../../state';
import { useSearchQueryStep } from '../../services/search/search_query_step';
import { SearchResultItemWidget } from './search_result_item_widget';

export const failedSearchText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
/** The height of one row in the dashboard's results list. */
export const dashboardResultExtent = 80;

export interface SecondChildWidgetProps {
  layout: 'frame' | 'dashboard';
  /**
   * Dashboard layout: the height of the header that overlaps the top of the
   * panel; the list starts below it.
   */
  overlap?: number;
}

/** What the panel shows for a query state. */
export function panelContent(state: SearchQueryState): 'failed' | 'searching' | 'noMatches' | 'results' {
  if (state.kind === 'failed') return 'failed';
  if (state.results.length === 0) return state.searching ? 'searching' : 'noMatches';
  return 'results';
}

const dropFocus = () => Keyboard.dismiss();

/**
 * The search results panel that stands in for a screen's content while a
 * query is answered. A tap on the panel outside a result drops the keyboard.
 */
export function SecondChildWidget({ layout, overlap = 0 }: SecondChildWidgetProps) {
  const state = useBlocState(useBloc(SearchQueryCubit));
  const theme = useTheme();
  // Results scroll with the iOS feel (bouncing at both ends).
  const iosTheme: ThemeData = { ...theme, platform: 'ios' };
  const content = panelContent(state);
  const body =
    content === 'results' ? (
      <ThemeProvider theme={iosTheme}>
        {layout === 'frame' ? (
          <FrameResults results={state.results} searching={state.searching} />
        ) : (
          <DashboardResults results={state.results} searching={state.searching} overlap={overlap} />
        )}
      </ThemeProvider>
    ) : (
      <CentredState content={content} />
    );
  return (
    <View role="region" aria-label="Search results" style={styles.fill}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={dropFocus} />
      {body}
      <ResultCount state={state} />
    </View>
  );
}

/** What a screen reader hears when the results change: their number (the other states say so in view). */
export function resultCountText(state: SearchQueryState): string {
  if (panelContent(state) !== 'results') return '';
  return state.results.length === 1 ? '1 result' : `${state.results.length} results`;
}

function ResultCount({ state }: { state: SearchQueryState }) {
  return (
    <Text aria-live="polite" accessibilityLiveRegion="polite" style={styles.offScreen}>
      {resultCountText(state)}
    </Text>
  );
}

/** What the search shows below its results ("Search older videos"), once it has loaded. */
function Footer() {
  const Shown = useSearchQueryStep()?.footer;
  return Shown ? <Shown /> : null;
}

function CentredState({ content }: { content: 'failed' | 'searching' | 'noMatches' }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {content === 'searching' ? (
        <ActivityIndicator testID="search-circular-progress" />
      ) : (
        <Text
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[styles.centredText, toRNTextStyle(theme.textTheme.titleSmall)]}
        >
          {content === 'failed' ? failedSearchText : noMatchesText}
        </Text>
      )}
      {content === 'noMatches' && <Footer />}
    </View>
  );
}

function LinearProgress({ height }: { height: number }) {
  return (
    <View style={[styles.linear, { minHeight: height }]}>
      <ProgressBar testID="search-linear-progress" indeterminate style={{ height }} />
    </View>
  );
}

function FrameResults({ results, searching }: { results: readonly SearchResult[]; searching: boolean }) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.framePadding}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      {searching ? <LinearProgress height={4} /> : <View style={styles.gap} />}
      {results.map((result, i) => (
        <SearchResultItemWidget key={`${result.item.routeName}-${i}`} result={result} />
      ))}
      <Footer />
    </ScrollView>
  );
}

type DashboardRow = { kind: 'progress' } | { kind: 'result'; result: SearchResult };

function DashboardResults({
  results,
  searching,
  overlap,
}: {
  results: readonly SearchResult[];
  searching: boolean;
  overlap: number;
}) {
  const rows: DashboardRow[] = [
    ...(searching ? [{ kind: 'progress' } as const] : []),
    ...results.map((result) => ({ kind: 'result', result }) as const),
  ];
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={<View style={{ height: overlap }} />}
      ListFooterComponent={<Footer />}
      getItemLayout={(_data, index) => ({
        length: dashboardResultExtent,
        offset: overlap + dashboardResultExtent * index,
        index,
      })}
      keyExtractor={(row, i) => (row.kind === 'progress' ? 'progress' : `${row.result.item.routeName}-${i}`)}
      renderItem={({ item: row }) => (
        <View style={styles.dashboardRow}>
          {row.kind === 'progress' ? <LinearProgress height={1} /> : <SearchResultItemWidget result={row.result} />}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  framePadding: { paddingVertical: 8 },
  gap: { height: 4 },
  linear: { justifyContent: 'center', alignSelf: 'stretch' },
  // Read by screen readers, not drawn.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  dashboardRow: { height: dashboardResultExtent, justifyContent: 'center', overflow: 'hidden' },
});
