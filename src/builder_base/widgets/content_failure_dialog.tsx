import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Paragraph, Surface, Title } from 'react-native-paper';

/** The failure view a list screen puts in place of its content, with a retry action (or another one). */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
  actionLabel = 'Try again',
}: {
  title: string;
  message?: string;
  onRetry: () => void;
  actionLabel?: string;
}) {
  return (
    <View style={styles.center}>
      <Surface style={styles.panel} accessibilityRole="alert">
        <Title>{title}</Title>
        {message !== undefined && <Paragraph>{message}</Paragraph>}
        <View style={styles.actions}>
          <Button uppercase={false} onPress={onRetry}>
            {actionLabel}
          </Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 40 },
  panel: { padding: 24, paddingBottom: 8, borderRadius: 4, elevation: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
