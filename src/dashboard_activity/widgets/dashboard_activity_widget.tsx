import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '../../builder_base/models/app_model_context';
import { cssColor } from '../../builder_base/models/color';
import { ThemeProvider } from '../../builder_base/models/theme_context';
import { idleSeam } from '../../builder_base/platform/idle';
import { developerLog } from '../../builder_base/services/developer_log';
import { RateApp } from '../../builder_base/services/rate_app';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { BlocProvider } from '../../builder_base/state';
import { DrawerFrame } from '../../builder_base/widgets/drawer/drawer_frame';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { useScreenArrivalFocus } from '../../builder_base/platform/navigator/screen_focus';

/**
 * The start screen's own frame: the theme, the drawer, the banner slot and
 * one search-bar and query holder for the whole body. Unlike the other
 * screens' frame it has no gamification layer.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  useEffect(() => RateApp.instance.checkAtEndOfFrame());
  // The cards' marks come from what the device keeps, once the screen is idle: they never hold up its paint.
  // Asked when the screen is first built (also under a screen opened from its address, where nothing is
  // fetched for them) and each time it is shown.
  const navigation = useNavigation();
  const refreshMarks = useCallback(
    (shown: boolean) =>
      idleSeam.whenIdle(() => {
        for (const activity of appModel.activities) {
          activity.refreshCardMarks(shown).catch((error: unknown) => developerLog(`Card marks: ${String(error)}`));
        }
      }),
    [appModel],
  );
  useEffect(() => refreshMarks(navigation.isFocused()), [refreshMarks, navigation]);
  useFocusEffect(useCallback(() => refreshMarks(true), [refreshMarks]));
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.drawer : undefined;
  const root = useScreenArrivalFocus();
  return (
    <View ref={root} role="main" aria-label={model.semanticsLabel} style={styles.fill}>
      <ThemeProvider theme={theme}>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
          <DrawerFrame drawer={drawer}>
            <View style={styles.fill}>
              <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
                <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                  <NestedScrollViewContainer model={model} theme={theme} />
                </BlocProvider>
              </BlocProvider>
            </View>
            {/* The banner-ad area; empty while no banner placement is configured. */}
            <View />
          </DrawerFrame>
        </View>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
