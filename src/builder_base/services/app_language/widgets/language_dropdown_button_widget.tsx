import { useAtomValue, useSetAtom } from 'jotai';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Menu } from 'react-native-paper';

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
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button mode="outlined" icon="menu-down" contentStyle={styles.field} onPress={() => setOpen(true)}>
          {selected?.name ?? ''}
        </Button>
      }
    >
      {available.data.map((language) => (
        <Menu.Item
          key={language.code}
          title={language.name}
          onPress={() => {
            setOpen(false);
            // Storing the choice and refreshing an e-commerce cart belong to the repository and the
            // e-commerce utilities; without them the choice holds for the session.
            notifier.select(language);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
});
