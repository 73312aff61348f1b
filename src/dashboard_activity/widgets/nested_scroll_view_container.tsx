/*
 * Draws the dashboard's body: a header pinned over either the tile grid or the search results. The
 * search bar's open or closed state drives an animated progress, which becomes the header's
 * expanded height and, together with the top inset, the overlap that both bodies receive. In the
 * other direction the scrolling content reports through the shared handle whether it has moved,
 * and the header is elevated to match. Typed text goes to the query step, while the cubit's query
 * state decides which body shows. Both search holders are looked up with useBloc, so they have to
 * be provided above this component.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarElevation, barTextTheme } from '../../builder_base/helpers/app_bar_helpers';
import { useAppModel } from '../../builder_base/models/app_model_context';
import type { ThemeData } from '../../builder_base/models/theme';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { SearchQueryCubit, showsResultsPanel } from '../../builder_base/services/search/search_query_cubit';
import { SearchQueryStepContext } from '../../builder_base/services/search/search_query_step';
import { SearchType } from '../../builder_base/services/search/search_type';
import { useDeviceQueryStep } from '../../builder_base/services/search/use_device_search';
import { SearchAction } from '../../builder_base/widgets/search/search_action';
import { type StateStreamable, useBloc, useBlocListener, useBlocState } from '../../builder_base/state';
import {
  DecoratedFlexibleSpaceBar,
  SliverAppBarWithSearchBar,
  sliverHeaderMaxExtent,
} from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { ContentCrossFade } from '../../builder_base/widgets/content_cross_fade';
import { ScreenErrorBoundary } from '../../builder_base/widgets/screen_error_boundary';
import { AboutButton } from '../../builder_base/widgets/drawer/about_button';
import { ResultsPanel } from '../../builder_base/widgets/search/results_panel';
import type { DashboardModel } from '../models/dashboard_model';
import { FirstChildWidget, type NestedScrollHandle, NestedScrollHandleContext } from './first_child_widget';

export const toolbarHeight = 56;
/**
 * Milliseconds for a full run between closed and open; a partial run takes its share of this.
 */
export const headerHeightDuration = 400;

/** The toolkit's decelerate curve: fast at first, slowing to the end. */
export const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The header's expanded height: from `begin` while the search bar is closed
 * to `end` while it is open, moving over 400 ms on a decelerate curve. A
 * reversal starts from where the animation stands and takes the remaining time.
 */
export function useHeaderExpandedHeight(
  searchBar: StateStreamable<{ kind: 'open' | 'closed' }>,
  begin: number,
  end: number,
): number {
  const [controller] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    // The height is used as a plain number in rendering, so every animated value is copied into
    // state and re-renders the caller.
    const id = controller.addListener(({ value }) => setProgress(value));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);
  // The current progress arrives through the stopAnimation callback, and the distance left scales
  // the duration: closing from 0.25 takes 400 * 0.25 = 100 ms, opening from there 300 ms. Progress
  // itself runs linearly; the curve is applied only to the returned height, so a reversal
  // continues from the same height without a jump.
  useBlocListener(searchBar, (state) => {
    const target = state.kind === 'open' ? 1 : 0;
    controller.stopAnimation((from) => {
      Animated.timing(controller, {
        toValue: target,
        duration: headerHeightDuration * Math.abs(target - from),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  });
  // Halfway through, decelerate(0.5) is 0.75, so a header going from 56 to 156 already stands at
  // 131.
  return begin + (end - begin) * decelerate(progress);
}

// One element for the process, so that the header sees the same flexible space on every build.
const flexibleSpace = <DecoratedFlexibleSpaceBar height={toolbarHeight} />;

/** The dashboard's body: the pinned header with its search field over the grid, or the search results. */
export function NestedScrollViewContainer({ model, theme }: { model: DashboardModel; theme: ThemeData }) {
  const appModel = useAppModel();
  const insets = useSafeAreaInsets();
  const expandedHeight = useHeaderExpandedHeight(useBloc(SearchBarBloc), toolbarHeight, model.headerExpandedHeight);
  const [innerBoxIsScrolled, setInnerBoxIsScrolled] = useState(false);
  const overlap = sliverHeaderMaxExtent(insets.top, expandedHeight);
  // The handle changes only with the overlap, so a re-render for elevation or a query does not by
  // itself update the context's consumers.
  const handle = useMemo<NestedScrollHandle>(() => ({ overlap, onInnerBoxScrolled: setInnerBoxIsScrolled }), [overlap]);
  const actions = useMemo(
    () => [...model.appBarActions, ...(model.searchType === SearchType.none ? [] : [SearchAction]), AboutButton],
    [model],
  );
  const textTheme = useMemo(() => barTextTheme(theme), [theme]);
  const cubit = useBloc(SearchQueryCubit);
  const query = useBlocState(cubit);
  const step = useDeviceQueryStep(model, cubit);
  // Without a step the typed text is dropped here.
  const onQueryChanged = useCallback((text: string) => step?.changed(text), [step]);
  // This runs on every render, including each frame of the header's animation. FirstChildWidget
  // keys the grid by this array's identity, so a new array, even with equal tiles, remounts the
  // grid and loses its measured heights and its removal of failed ad tiles.
  const tiles = model.getDashboardWidgets(appModel);

  return (
    <SearchQueryStepContext.Provider value={step}>
      <View style={styles.fill}>
        <SliverAppBarWithSearchBar
          actions={actions}
          title={model.title}
          flexibleSpace={flexibleSpace}
          textTheme={textTheme}
          automaticallyImplyLeading={model.appBarLeadingType !== 'none'}
          elevation={appBarElevation(theme)}
          forceElevated={innerBoxIsScrolled}
          expandedHeight={expandedHeight}
          onQueryChanged={onQueryChanged}
          topInset={insets.top}
        />
        <NestedScrollHandleContext.Provider value={handle}>
          <ContentCrossFade
            showSecond={showsResultsPanel(query)}
            first={
              <ScreenErrorBoundary>
                <FirstChildWidget tiles={tiles} crossAxisCount={model.crossAxisCount} />
              </ScreenErrorBoundary>
            }
            second={<ResultsPanel layout="dashboard" overlap={overlap} />}
          />
        </NestedScrollHandleContext.Provider>
      </View>
    </SearchQueryStepContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
