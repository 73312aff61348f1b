import { useAtomValue } from 'jotai';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { cssColor } from '../../../models/color';
import { useTheme } from '../../../models/theme_context';
import { MaterialIcon } from '../../../platform/icons/glyph_icon';
import { loadSelectedLanguageLoadable } from '../app_language';
import { useSelectedAppLanguage } from '../use_selected_app_language';

/** The language part of the selector: a small ring while the selection loads, then the globe. */
export function LanguageWidget({ appBarMode }: { appBarMode: boolean }) {
  const scheme = useTheme().colorScheme;
  const color = appBarMode ? scheme.background : scheme.primary;
  const loaded = useAtomValue(loadSelectedLanguageLoadable);
  const [selected] = useSelectedAppLanguage();
  if (loaded.state === 'loading') {
    return (
      <View style={{ width: 16, height: 16 }}>
        <ActivityIndicator size={16} color={cssColor(color)} accessibilityLabel="Loading language" />
      </View>
    );
  }
  void selected;
  return <MaterialIcon name="language" size={18} color={color} />;
}
