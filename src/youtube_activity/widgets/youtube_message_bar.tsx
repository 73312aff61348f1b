import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';

/** A message shown at the foot of the list; a new one replaces the one shown. */
export type MessageBar =
  | { readonly id: number; readonly kind: 'error'; readonly text: string }
  | { readonly id: number; readonly kind: 'restored' };

// The toolkit's usual time for a message; the restored one stays longer so there is time to act on it.
const defaultDuration = 4_000;
const restoredDuration = 20_000;

export function YoutubeMessageBar({
  bar,
  onDismiss,
  onRefresh,
}: {
  bar: MessageBar | null;
  onDismiss: () => void;
  onRefresh: () => void;
}) {
  const theme = useTheme();
  if (!bar) return null;
  if (bar.kind === 'restored') {
    return (
      <Snackbar
        key={bar.id}
        visible
        onDismiss={onDismiss}
        duration={restoredDuration}
        action={{ label: 'REFRESH', onPress: onRefresh }}
      >
        Network connection restored
      </Snackbar>
    );
  }
  const { error, onError } = theme.colorScheme;
  return (
    <Snackbar
      key={bar.id}
      visible
      onDismiss={onDismiss}
      duration={defaultDuration}
      style={{ backgroundColor: cssColor(error) }}
    >
      <Text style={[styles.error, toRNTextStyle(theme.textTheme.titleMedium), { color: cssColor(onError) }]}>
        {bar.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ error: { fontSize: 16 } });
