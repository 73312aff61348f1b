import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppBarAction } from '../../models/app_bar_action';
import { focusSeam } from '../../platform/focus';
import { searchKey } from '../../platform/search_key';
import { OpenSearchBarEvent, SearchBarBloc } from '../../services/search/search_bar_bloc';
import { useSearchQueryStep } from '../../services/search/search_query_step';
import { useBloc } from '../../state';
import { useBarIconTheme } from '../app_bar/action_views';
import { BarIconButton } from '../app_bar/bar_icon_button';

/**
 * The magnifier on the bar: it opens the screen's search field and starts
 * loading the search. In a browser "/" opens it too when no text field has
 * focus; Escape in the field closes it and gives the focus back here.
 */
function SearchIconButton() {
  const bloc = useBloc(SearchBarBloc);
  const step = useSearchQueryStep();
  const { color, size } = useBarIconTheme();
  const button = useRef<View>(null);
  useEffect(() => {
    const { focusNode } = bloc.state;
    const stopReturning = focusNode.returnFocusTo(() => focusSeam.focusFirstIn(button.current));
    const stop = searchKey.listen(button.current, () => {
      step?.opened();
      bloc.add(new OpenSearchBarEvent());
    });
    return () => {
      stop();
      stopReturning();
    };
  }, [bloc, step]);
  return (
    <View ref={button}>
      <BarIconButton
        icon="magnify"
        color={color}
        size={size}
        label="Search"
        onPress={() => {
          step?.opened();
          bloc.add(new OpenSearchBarEvent());
        }}
      />
    </View>
  );
}

/** The bar action of a screen whose activity takes part in search. */
export const SearchAction = new AppBarAction(<SearchIconButton />, {
  title: 'Search',
  height: 48,
  // The overflow menu has no way to the screen's search field; the bar keeps this action as an icon.
  enabled: false,
  value: () => {},
});
