import { useAtomValue, useSetAtom } from 'jotai';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';

import { availableLanguageLoadable, availableLanguageProvider, loadSelectedLanguageLoadable } from '../app_language';
import { useSelectedAppLanguage } from '../use_selected_app_language';

/** The language choice: a ring while the list loads, "Try load again" when it failed, else a dropdown. */
export function LanguageDropdownButtonWidget() {
  const available = useAtomValue(availableLanguageLoadable);
  const refresh = useSetAtom(availableLanguageProvider);
  const [selected, notifier] = useSelectedAppLanguage();
  // Rebuilds when the stored selection loads, too.
  useAtomValue(loadSelectedLanguageLoadable);
  const [open, setOpen] = useState(false);

  if (available.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading languages" />
      </View>
    );
  }
  if (available.state === 'hasError') {
    return (
      <View style={styles.centre}>
        <Button mode="contained" onPress={() => refresh()}>
          Try load again
        </Button>
      </View>
    );
  }
  // A dropdown field: the selected language, and below it, while open, one item per language.
  return (
    <View>
      <Button
        mode="outlined"
        icon={open ? 'menu-up' : 'menu-down'}
        contentStyle={styles.field}
        accessibilityLabel={`Language: ${selected?.name ?? 'none'}`}
        onPress={() => setOpen(!open)}
      >
        {selected?.name ?? ''}
      </Button>
      {open && (
        <View accessibilityRole="menu">
          {available.data.map((language) => (
            <List.Item
              key={language.code}
              title={language.name}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: language.code === selected?.code }}
              onPress={() => {
                setOpen(false);
                // Storing the choice and refreshing an e-commerce cart belong to the repository and the
                // e-commerce utilities; without them the choice holds for the session.
                notifier.select(language);
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
});
