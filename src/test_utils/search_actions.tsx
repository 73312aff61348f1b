import React from 'react';
import { Pressable } from 'react-native';

import { AppBarAction } from '../builder_base/models/app_bar_action';
import { OpenSearchBarEvent, SearchBarBloc } from '../builder_base/services/search/search_bar_bloc';
import { useBloc } from '../builder_base/state';

/** The icon a searching activity would place on its bar: it opens the search field. */
function OpenSearchIcon() {
  const bloc = useBloc(SearchBarBloc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open search"
      onPress={() => bloc.add(new OpenSearchBarEvent())}
    />
  );
}

/** A bar action named "Open search" that sends OpenSearchBarEvent. */
export const openSearchAction = new AppBarAction(<OpenSearchIcon />, { title: 'Search', value: () => {} });
