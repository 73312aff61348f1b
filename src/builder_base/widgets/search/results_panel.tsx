import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import type { SecondChildWidgetProps } from './second_child_widget';

/** Shown when the panel's code cannot arrive (offline before the search was ever opened). */
const failedText = 'Error retrieving search data';

let Panel: ComponentType<SecondChildWidgetProps> | undefined;
let loading: Promise<void> | undefined;

/** Fetches the panel's code (the search opening starts it; tests ask before they render). */
export function loadPanel(): Promise<void> {
  loading ??= import('../../services/search/engine').then(
    (m) => {
      Panel = m.SecondChildWidget;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The results panel. Its code arrives with the search (the field's opening
 * starts both), so the start file carries only this stand-in, which draws
 * nothing until the panel is there and the failure text if it cannot come.
 */
export function ResultsPanel(props: SecondChildWidgetProps) {
  const [, setArrived] = useState(Panel !== undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Panel) return;
    let live = true;
    loadPanel().then(
      () => live && setArrived(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  const theme = useTheme();
  if (Panel) return <Panel {...props} />;
  return (
    <View style={styles.centre}>
      {failed && <Text style={toRNTextStyle(theme.textTheme.titleSmall)}>{failedText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
