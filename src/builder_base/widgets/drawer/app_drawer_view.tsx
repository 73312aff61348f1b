import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Color, cssColor } from '../../models/color';
import { ThemeProvider, useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { AlwaysVisibleScrollView } from '../always_visible_scroll_view';
import type { AppDrawer, DrawerEntry } from './app_drawer';
import { drawerTheme } from './drawer_theme';
import { AboutTile, DrawerTile, SavedTile } from './drawer_tiles';

const headerHeight = 160;

/**
 * The drawer's panel: the header, the rows on a scroll view, a thin divider,
 * the app's own Saved row (when the app has the Saved screen) and the about row.
 */
export function AppDrawerView({ drawer, close }: { drawer: AppDrawer; close: () => void }) {
  const ambient = useTheme();
  const theme = drawerTheme(ambient, drawer);
  return (
    <ThemeProvider theme={theme}>
      <View
        role="navigation"
        accessibilityLabel="Navigation menu"
        style={[styles.column, { backgroundColor: cssColor(theme.canvasColor) }]}
      >
        <DrawerHeader drawer={drawer} />
        <AlwaysVisibleScrollView>
          {drawer.entries.map((entry, i) => (
            <DrawerEntryView
              key={entry.kind === 'tile' ? entry.model.routeName : `divider-${i}`}
              entry={entry}
              close={close}
            />
          ))}
        </AlwaysVisibleScrollView>
        <Divider height={16} thickness={0.4} indent={0} color={drawer.colorScheme.onBackground} />
        <SavedTile close={close} />
        <AboutTile close={close} />
      </View>
    </ThemeProvider>
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const content = (
    <View style={styles.headerContent}>
      <Text style={toRNTextStyle(theme.primaryTextTheme.headlineSmall)}>{drawer.title}</Text>
      {drawer.subtitle !== '' && (
        <Text style={toRNTextStyle(theme.primaryTextTheme.titleMedium)}>{drawer.subtitle}</Text>
      )}
    </View>
  );
  const box = [
    styles.header,
    { height: headerHeight + top, paddingTop: 16 + top, backgroundColor: cssColor(theme.primaryColor) },
  ];
  return drawer.headerImage ? (
    <ImageBackground testID="drawer-header-image" source={drawer.headerImage} resizeMode="cover" style={box}>
      {content}
    </ImageBackground>
  ) : (
    <View style={box}>{content}</View>
  );
}

function DrawerEntryView({ entry, close }: { entry: DrawerEntry; close: () => void }) {
  if (entry.kind === 'tile') return <DrawerTile model={entry.model} close={close} />;
  return <Divider height={entry.height} thickness={entry.thickness} indent={entry.indent} />;
}

/** A horizontal line of `thickness` in the middle of a box of `height`; the divider theme fills what is not given. */
function Divider({
  height,
  thickness,
  indent,
  color,
}: {
  height: number;
  thickness: number;
  indent: number;
  color?: Color;
}) {
  const { dividerTheme, dividerColor } = useTheme();
  const lineColor = color ?? dividerTheme?.color ?? dividerColor;
  return (
    <View role="separator" style={[styles.divider, { height }]}>
      <View style={{ height: thickness, marginStart: indent, backgroundColor: cssColor(lineColor) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  header: {
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
  headerContent: { alignItems: 'flex-start' },
  divider: { justifyContent: 'center' },
});
