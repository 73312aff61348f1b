import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppUpdates } from './types';

export const updateMessage = 'A new version is available';

/**
 * The message bar that says a new version of the web app is waiting, with
 * "Reload" to start it. It stays until the user chooses; nothing reloads by itself.
 */
export function UpdateBar({ updates }: { updates: AppUpdates }) {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => updates.start(() => setWaiting(true)), [updates]);
  if (!waiting) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite">
      <Text style={styles.text}>{updateMessage}</Text>
      <Pressable accessibilityRole="button" aria-label="Reload" onPress={() => updates.apply()} style={styles.action}>
        <Text style={styles.actionText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderRadius: 4,
    backgroundColor: '#323232',
    zIndex: 20,
  },
  text: { flex: 1, color: '#ffffff', fontSize: 14, paddingVertical: 14 },
  action: { paddingHorizontal: 16, paddingVertical: 14 },
  actionText: { color: '#a5d6a7', fontSize: 14, fontWeight: '500', textTransform: 'uppercase' },
});
