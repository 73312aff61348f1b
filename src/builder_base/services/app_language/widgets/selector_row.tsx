import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../../models/color';
import { useTheme } from '../../../models/theme_context';
import { LanguageWidget } from './language_widget';

/** The currency part of the selector belongs to the e-commerce utilities, which this app does not have. */
export function CountryCurrencyAppBarWidget(_props: { appBarMode: boolean }) {
  return <View />;
}

export const selectorRowSize = { width: 60.0, height: 40.0 };

/** The language, " / " and the currency, spread across a 60 × 40 box. */
export function SelectorRow({ appBarMode }: { appBarMode: boolean }) {
  const scheme = useTheme().colorScheme;
  return (
    <View style={styles.row}>
      <LanguageWidget appBarMode={appBarMode} />
      <Text style={{ color: cssColor(appBarMode ? scheme.background : scheme.primary) }}> / </Text>
      <CountryCurrencyAppBarWidget appBarMode={appBarMode} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...selectorRowSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
