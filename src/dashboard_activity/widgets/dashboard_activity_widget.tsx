import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarElevation } from '../../builder_base/helpers/app_bar_helpers';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { cssColor } from '../../builder_base/models/color';
import { ThemeProvider } from '../../builder_base/models/theme_context';
import { RateApp } from '../../builder_base/services/rate_app';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { BlocProvider } from '../../builder_base/state';
import { AppBarWithSearchBar } from '../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { AboutButton } from '../../builder_base/widgets/drawer/about_button';
import { DrawerFrame } from '../../builder_base/widgets/drawer/drawer_frame';
import type { DashboardModel } from '../models/dashboard_model';

/** The start screen: the header, and the tiles two by two. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  const insets = useSafeAreaInsets();
  useEffect(() => RateApp.instance.checkAtEndOfFrame());
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.drawer : undefined;
  const tiles = model.getDashboardWidgets(appModel);
  return (
    <View accessibilityLabel={model.semanticsLabel} style={styles.fill}>
      <ThemeProvider theme={theme}>
        <View style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
          <DrawerFrame drawer={drawer}>
            <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
              <AppBarWithSearchBar
                automaticallyImplyLeading={model.appBarLeadingType !== 'none'}
                elevation={appBarElevation(theme)}
                actions={[...model.appBarActions, AboutButton]}
                title={model.title}
                onQueryChanged={() => {}}
                topInset={insets.top}
              />
              <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
                {tiles.map((tile) => (
                  <View
                    key={tile.key}
                    style={tile.tileShape.crossAxisCellCount >= model.crossAxisCount ? styles.full : styles.half}
                  >
                    {tile.build()}
                  </View>
                ))}
              </ScrollView>
            </BlocProvider>
          </DrawerFrame>
        </View>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', aspectRatio: 0.5 },
  full: { width: '100%' },
});
