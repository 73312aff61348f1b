import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * Text for screen readers only: out of sight but in the accessibility tree (opacity and clipping do not
 * hide text from them). For what a view shows as a picture or a mark and a listener should hear in its
 * place in the reading order.
 */
export function SpokenText({ children }: { children: string }) {
  return <Text style={styles.spoken}>{children}</Text>;
}

const styles = StyleSheet.create({
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
