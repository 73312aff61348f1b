import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * What the player's box shows when the player itself cannot be loaded (no
 * connection): the reason and a way to try again, in the box the video would
 * fill, so that the rest of the screen stays as it is.
 */
export function PlayerUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>This video needs a connection.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16, backgroundColor: '#000' },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '500', letterSpacing: 0.4 },
});
