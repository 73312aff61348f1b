import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../models/app_model_context';
import { useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { GlyphIcon, MaterialIcon } from '../../platform/icons/glyph_icon';
import { languageSeam } from '../../platform/language';
import { useAppNavigator } from '../../platform/navigator';
import { reportUncaught } from '../../services/crash_reporting';
import { useNavigationController } from '../../services/navigation_controller_context';
import { savedRouteName } from '../../activities/saved_model';
import { aboutRouteName } from './about_button';
import { insetFocusRing } from '../../platform/focus/focus_ring';

const defaultIconSize = 24;

/** A drawer row: a leading icon in a box a little wider than the icon, then the title. */
function DrawerRow({
  leading,
  title,
  lang,
  onPress,
}: {
  leading: React.ReactNode;
  title: string;
  /** The language of a configured title; the app's own texts are English like the page. */
  lang?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const iconSize = theme.iconTheme.size ?? defaultIconSize;
  return (
    <Pressable
      {...insetFocusRing}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...languageSeam.textLanguage(lang)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View testID="drawer-row-icon" style={[styles.leading, { minWidth: iconSize + 5 }]}>
        {leading}
      </View>
      <Text style={[styles.title, toRNTextStyle(theme.textTheme.titleMedium)]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The row of an activity: closes the drawer, then opens the activity. */
export function DrawerTile({ model, close }: { model: BaseActivityModel; close: () => void }) {
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  const { iconTheme } = useTheme();
  const { contentLanguage } = useAppModel();
  return (
    <DrawerRow
      title={model.title}
      lang={contentLanguage}
      leading={
        <GlyphIcon
          glyph={model.icon}
          size={iconTheme.size ?? defaultIconSize}
          color={iconTheme.color}
          opacity={iconTheme.opacity}
        />
      }
      onPress={() => {
        close();
        controller.openActivity(model, navigator).catch(reportUncaught);
      }}
    />
  );
}

/** The app's own Saved row, which no configuration lists: closes the drawer, then opens the Saved screen. */
export function SavedTile({ close }: { close: () => void }) {
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  const theme = useTheme();
  const saved = useAppModel().activities.find((a) => a.model.routeName === savedRouteName);
  if (!saved) return null;
  const scheme = theme.colorScheme;
  return (
    <DrawerRow
      title={saved.model.title}
      leading={
        <MaterialIcon
          name="bookmark"
          size={theme.iconTheme.size ?? defaultIconSize}
          color={scheme.primaryContainer ?? scheme.primary}
        />
      }
      onPress={() => {
        close();
        controller.openActivity(saved.model, navigator).catch(reportUncaught);
      }}
    />
  );
}

/** The last row: closes the drawer, then opens the about screen. */
export function AboutTile({ close }: { close: () => void }) {
  const navigator = useAppNavigator();
  const theme = useTheme();
  const scheme = theme.colorScheme;
  return (
    <DrawerRow
      title="About"
      leading={
        <MaterialIcon
          name="info-outline"
          size={theme.iconTheme.size ?? defaultIconSize}
          color={scheme.primaryContainer ?? scheme.primary}
        />
      }
      onPress={() => {
        close();
        navigator.pushNamed(aboutRouteName);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  leading: { minWidth: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16 },
});
