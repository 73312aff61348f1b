/*
 * Draws the common frame around an activity's content. BaseActivityWidget picks the theme and
 * drawer and provides one SearchQueryCubit; FrameColumn, below that provider, reads it to join the
 * app bar to the area beneath. Text from the search field goes to a query step, the step changes
 * the cubit's state, and that state decides whether the content or the results panel shows.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarElevation } from '../helpers/app_bar_helpers';
import { useAppModel } from '../models/app_model_context';
import { cssColor } from '../models/color';
import { ThemeProvider } from '../models/theme_context';
import { GamificationBuilder } from '../services/gamification';
import { RateApp } from '../services/rate_app';
import { SearchQueryCubit, showsResultsPanel } from '../services/search/search_query_cubit';
import { SearchQueryStepContext } from '../services/search/search_query_step';
import { SearchType } from '../services/search/search_type';
import { useDeviceQueryStep } from '../services/search/use_device_search';
import { SearchAction } from '../widgets/search/search_action';
import { BlocProvider, useBloc, useBlocState } from '../state';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { ContentCrossFade } from '../widgets/content_cross_fade';
import { AboutButton, aboutRouteName } from '../widgets/drawer/about_button';
import { DrawerFrame } from '../widgets/drawer/drawer_frame';
import { ScreenErrorBoundary } from '../widgets/screen_error_boundary';
import { ResultsPanel } from '../widgets/search/results_panel';
import type { BaseActivityModel } from './base_activity_model';
import { useScreenArrivalFocus } from '../platform/navigator/screen_focus';

/**
 * The bar's actions: the record's own, the search action when the activity
 * takes part in search, then the about action unless this is the about screen.
 */
export function frameActions(model: BaseActivityModel) {
  const search = model.searchType === SearchType.none ? [] : [SearchAction];
  // This is a substring test, so a route that merely contains aboutRouteName also gets no about
  // button.
  const about = model.routeName.includes(aboutRouteName) ? [] : [AboutButton];
  return [...model.appBarActions, ...search, ...about];
}

/** Answers a search text by emitting results or a failure to the screen's query holder. */
export type QueryStep = (query: string, cubit: SearchQueryCubit) => void;

interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  children: React.ReactNode;
  /** What the search field's text is handed to; by default the device's search when the activity takes part. */
  queryStep?: QueryStep;
}

/** Every non-dashboard activity screen: theme, drawer, app bar, content or search results, banner slot. */
export function BaseActivityWidget({ model, children, queryStep }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  // The record's theme replaces the app's as a whole; the two are not merged. The result sets the
  // background colour, the bar's elevation and what ThemeProvider hands down.
  const theme = model.theme ?? appModel.theme;
  // With no dependency list this runs after every committed render of the frame, not only on
  // mount.
  useEffect(() => RateApp.instance.checkAtEndOfFrame());
  // For other leading types the drawer is undefined even when the app has one.
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.drawer : undefined;
  const root = useScreenArrivalFocus();
  return (
    <View ref={root} role="main" aria-label={model.semanticsLabel} style={styles.fill}>
      <ThemeProvider theme={theme}>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
          <DrawerFrame drawer={drawer}>
            <View style={styles.fill}>
              <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                <FrameColumn model={model} elevation={appBarElevation(theme)} queryStep={queryStep}>
                  {children}
                </FrameColumn>
              </BlocProvider>
              <GamificationBuilder routeName={model.routeName} />
            </View>
            {/* The banner-ad area; empty while no banner placement is configured. */}
            <View />
          </DrawerFrame>
        </View>
      </ThemeProvider>
    </View>
  );
}

/**
 * A component of its own because useBloc needs the provider above it, and BaseActivityWidget only
 * creates that provider in its output. It also means a query change redraws this column and not
 * the outer frame.
 */
function FrameColumn({
  model,
  elevation,
  queryStep,
  children,
}: {
  model: BaseActivityModel;
  elevation?: number;
  /**
   * When given, it takes the place of the device's search: the text goes here, and no device step
   * is published to the context.
   */
  queryStep?: QueryStep;
  children: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const cubit = useBloc(SearchQueryCubit);
  const query = useBlocState(cubit);
  // Called even when queryStep is given, because hooks must run in the same order on each render.
  // The result can be undefined, in which case typed text is dropped.
  const deviceStep = useDeviceQueryStep(model, cubit);
  // After showResults the query state makes showsResultsPanel true and the panel is shown; after
  // clear the content returns. The error boundary wraps only the children, so content that fails
  // to render leaves the bar and its buttons standing.
  return (
    <SearchQueryStepContext.Provider value={queryStep ? undefined : deviceStep}>
      <View style={styles.fill}>
        <AppBarWithSearchBar
          automaticallyImplyLeading={model.appBarLeadingType !== 'none'}
          elevation={elevation}
          actions={frameActions(model)}
          title={model.title}
          onQueryChanged={(text) => (queryStep ? queryStep(text, cubit) : deviceStep?.changed(text))}
          topInset={insets.top}
        />
        <ContentCrossFade
          showSecond={showsResultsPanel(query)}
          first={<ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
          second={<ResultsPanel layout="frame" />}
        />
      </View>
    </SearchQueryStepContext.Provider>
  );
}

/**
 * The nested views each need flex: 1 to pass the full height down to the content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
