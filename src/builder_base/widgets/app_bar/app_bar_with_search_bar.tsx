import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { defaultAppBarElevation } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor, white } from '../../models/color';
import { appBarColor } from '../../models/theme';
import { useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { ActionViews } from './action_views';
import { LeadingButton } from './leading_button';

export const toolbarHeight = 56;
export const titleSpacing = 16;

export interface AppBarWithSearchBarProps {
  automaticallyImplyLeading: boolean;
  /** undefined: the default elevation. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: React.ReactNode;
  onQueryChanged: (query: string) => void;
  /** The system inset above the bar (the status bar). */
  topInset: number;
}

/** The fixed bar of an activity screen: leading button, title and actions. */
export function AppBarWithSearchBar({
  automaticallyImplyLeading,
  elevation,
  actions,
  title,
  topInset,
}: AppBarWithSearchBarProps) {
  const theme = useTheme();
  const bar = theme.appBarTheme;
  const iconColor = cssColor(bar?.iconTheme?.color ?? white);
  const iconSize = bar?.iconTheme?.size ?? 24;
  const shadow = elevation ?? defaultAppBarElevation;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: topInset, height: toolbarHeight + topInset, backgroundColor: cssColor(appBarColor(theme)) },
        shadow > 0 && elevated(shadow),
      ]}
    >
      {automaticallyImplyLeading ? <LeadingButton color={iconColor} size={iconSize} /> : null}
      <View style={[styles.title, { marginLeft: titleSpacing }]}>
        {typeof title === 'string' ? (
          <Text accessibilityRole="header" numberOfLines={1} style={toRNTextStyle(bar?.titleTextStyle)}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={styles.actions}>
        <ActionViews
          actions={actions}
          iconTheme={{
            color: cssColor(bar?.actionsIconTheme?.color ?? white),
            size: bar?.actionsIconTheme?.size ?? 24,
          }}
        />
      </View>
    </View>
  );
}

export function elevated(elevation: number) {
  return Platform.select({
    android: { elevation },
    default: { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` },
  });
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
