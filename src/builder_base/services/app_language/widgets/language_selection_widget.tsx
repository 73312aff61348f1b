import React from 'react';
import { Text, View } from 'react-native';

import { toRNTextStyle } from '../../../platform/fonts/text_style';
import { useTheme } from '../../../models/theme_context';
import { LanguageDropdownButtonWidget } from './language_dropdown_button_widget';

/** "Language:" and the dropdown. */
export function LanguageSelectionWidget() {
  const theme = useTheme();
  return (
    <View style={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16 }}>
      <View style={{ height: 8 }} />
      <Text style={toRNTextStyle(theme.textTheme.titleLarge)}>Language:</Text>
      <View style={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </View>
  );
}

/** The currency choice belongs to the e-commerce utilities, which this app does not have. */
export function CurrencySelectionWidget() {
  return <View />;
}
