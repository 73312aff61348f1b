import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { cssColor } from '../../models/color';
import { GlyphIcon } from '../../platform/icons/glyph_icon';
import { useAppNavigator } from '../../platform/navigator';
import { reportUncaught } from '../../services/crash_reporting';
import { NavigationController } from '../../services/navigation_controller';
import { aboutRouteName } from './about_button';
import type { AppDrawer } from './app_drawer';

/** The drawer's rows: a header, one row per activity, and the about row. */
export function AppDrawerView({ drawer, close }: { drawer: AppDrawer; close: () => void }) {
  const navigator = useAppNavigator();
  const iconSize = drawer.iconTheme.size ?? 24;
  return (
    <View style={[styles.column, { backgroundColor: cssColor(drawer.colorScheme.background) }]}>
      <View style={[styles.header, { backgroundColor: cssColor(drawer.colorScheme.primary) }]}>
        <Text style={{ color: cssColor(drawer.colorScheme.onPrimary), fontSize: 24 }}>{drawer.title}</Text>
        {drawer.subtitle !== '' && (
          <Text style={{ color: cssColor(drawer.colorScheme.onPrimary) }}>{drawer.subtitle}</Text>
        )}
      </View>
      <ScrollView style={styles.rows}>
        {drawer.entries.map((entry, i) =>
          entry.kind === 'divider' ? (
            <Divider
              key={i}
              style={{ marginVertical: (entry.height - entry.thickness) / 2, marginLeft: entry.indent }}
            />
          ) : (
            <List.Item
              key={entry.model.routeName}
              title={entry.model.title}
              accessibilityRole="button"
              left={() => (
                <View style={{ minWidth: iconSize + 5, justifyContent: 'center' }}>
                  <GlyphIcon glyph={entry.model.icon} size={iconSize} color={drawer.iconTheme.color} />
                </View>
              )}
              onPress={() => {
                close();
                NavigationController.instance.openActivity(entry.model, navigator).catch(reportUncaught);
              }}
            />
          ),
        )}
      </ScrollView>
      <Divider style={{ height: 0.4, backgroundColor: cssColor(drawer.colorScheme.onBackground) }} />
      <List.Item
        title="About"
        accessibilityRole="button"
        left={(props) => <List.Icon {...props} icon="information-outline" />}
        onPress={() => {
          close();
          navigator.pushNamed(aboutRouteName);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  header: { height: 160, justifyContent: 'flex-end', padding: 16 },
  rows: { flex: 1 },
});
