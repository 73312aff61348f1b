import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor, white } from '../../models/color';
import type { TextTheme } from '../../models/text_theme';
import { appBarColor } from '../../models/theme';
import { useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { headingProps } from '../../platform/heading';
import { ActionViews } from './action_views';
import { LeadingButton } from './leading_button';

export const toolbarHeight = 56;
export const titleSpacing = 16;

export interface BarToolbarProps {
  automaticallyImplyLeading: boolean;
  /** The shadow depth of the bar; 0 draws none. */
  elevation: number;
  actions: readonly AppBarAction[];
  title: React.ReactNode;
  /** Painted behind the bar's row. */
  flexibleSpace?: React.ReactNode;
  /** The system inset above the row (the status bar). */
  topInset: number;
  /** The bar's full height; at least the row and the inset. */
  height?: number;
  /** The bar's text theme; its large title styles a text title. */
  textTheme?: TextTheme;
}

/**
 * The Material bar both app-bar forms draw: in the bar colour, a row of
 * toolbar height below the top inset with the leading button, the title and
 * the action views; the flexible space fills the whole bar behind the row.
 */
export function BarToolbar(props: BarToolbarProps) {
  const theme = useTheme();
  const bar = theme.appBarTheme;
  const iconColor = cssColor(bar?.iconTheme?.color ?? white);
  const iconSize = bar?.iconTheme?.size ?? 24;
  const titleStyle = props.textTheme?.titleLarge ?? bar?.titleTextStyle;
  return (
    <View
      style={[
        styles.bar,
        {
          height: Math.max(props.height ?? 0, toolbarHeight + props.topInset),
          backgroundColor: cssColor(appBarColor(theme)),
        },
        props.elevation > 0 && elevated(props.elevation),
      ]}
    >
      {props.flexibleSpace ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {props.flexibleSpace}
        </View>
      ) : null}
      <View style={[styles.row, { marginTop: props.topInset }]}>
        {props.automaticallyImplyLeading ? <LeadingButton color={iconColor} size={iconSize} /> : null}
        <View style={[styles.title, { marginLeft: titleSpacing }]}>
          {typeof props.title === 'string' ? (
            <Text {...headingProps(1)} numberOfLines={1} style={toRNTextStyle(titleStyle)}>
              {props.title}
            </Text>
          ) : (
            props.title
          )}
        </View>
        <View style={styles.actions}>
          <ActionViews
            actions={props.actions}
            iconTheme={{
              color: cssColor(bar?.actionsIconTheme?.color ?? bar?.iconTheme?.color ?? white),
              size: bar?.actionsIconTheme?.size ?? iconSize,
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** A Material shadow of the given depth, drawn the way each platform can. */
export function elevated(elevation: number) {
  return Platform.select({
    android: { elevation },
    default: { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` },
  });
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
