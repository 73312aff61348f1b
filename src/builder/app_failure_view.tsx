import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderFailureTitle } from '../builder_base/widgets/screen_error_boundary';

/** What the root shows when the app cannot start at all (its configuration could not be read). */
export function AppFailureView() {
  return (
    <View style={styles.center} accessibilityRole="alert">
      <Text style={styles.title}>{renderFailureTitle}</Text>
      <Text style={styles.message}>The app could not start. Please update it or try again later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 8 },
  message: { fontSize: 14, color: '#000000', textAlign: 'center' },
});
