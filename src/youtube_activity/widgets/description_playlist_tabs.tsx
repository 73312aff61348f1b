import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const tabs = ['Description', 'Playlist'] as const;

/** Two tabs with black labels and a black indicator 2 thick; the first is selected at start. */
export function DescriptionPlaylistTabs({
  description,
  playlist,
}: {
  description: React.ReactNode;
  playlist: React.ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.fill}>
      <View accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={styles.label}>{label}</Text>
            <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>{selected === 0 ? description : playlist}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#000', fontSize: 14, fontWeight: '500' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: '#000' },
});
