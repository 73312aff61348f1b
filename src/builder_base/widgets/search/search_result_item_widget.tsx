import React from 'react';
import { List } from 'react-native-paper';

import { useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { useAppNavigator } from '../../platform/navigator';
import { reportUncaught } from '../../services/crash_reporting';
import { useNavigationController } from '../../services/navigation_controller_context';
import type { SearchResult } from '../../services/search/search_query_cubit';

const longestTitle = 70;

/** A result's title as its row shows it: longer than 70 characters, the first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One result row: its title and subtitle; a tap opens what it found (an address), else the item's activity. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  const theme = useTheme();
  const { item } = result;
  return (
    <List.Item
      title={resultTitle(result.shown.title ?? item.title)}
      description={result.shown.subtitle ?? item.subtitle}
      titleNumberOfLines={3}
      titleStyle={toRNTextStyle(theme.textTheme.titleMedium)}
      descriptionStyle={toRNTextStyle(theme.textTheme.bodyMedium)}
      accessibilityRole="button"
      onPress={() => {
        const opening = result.shown.open
          ? result.shown.open({ navigator, controller })
          : controller.openActivity(item, navigator);
        opening.catch(reportUncaught);
      }}
    />
  );
}
