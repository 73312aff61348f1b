import React from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultAppBarElevation } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { BlocProvider } from '../../state';
import { BarToolbar } from './bar_toolbar';
import { SearchFieldOverlay } from './search_bar_widget';

export { elevated, titleSpacing, toolbarHeight } from './bar_toolbar';

export interface AppBarWithSearchBarProps {
  automaticallyImplyLeading: boolean;
  /** undefined: the default elevation. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: React.ReactNode;
  /** Drawn behind the bar. */
  flexibleSpace?: React.ReactNode;
  /** Told every change of the search text, the submitted text, and "" when the field clears or closes. */
  onQueryChanged: (query: string) => void;
  /** The system inset above the bar (the status bar). */
  topInset: number;
}

/**
 * The fixed bar of an activity screen, with the screen's search field over
 * it. It provides the screen's SearchBarBloc (created on first read).
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <View style={styles.stack}>
        <BarToolbar
          automaticallyImplyLeading={props.automaticallyImplyLeading}
          elevation={props.elevation ?? defaultAppBarElevation}
          actions={props.actions}
          title={props.title}
          flexibleSpace={props.flexibleSpace}
          topInset={props.topInset}
        />
        <SearchFieldOverlay topInset={props.topInset} onQueryChanged={props.onQueryChanged} />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  stack: { zIndex: 1 },
});
