import React, { useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRovingKeys } from '../../builder_base/widgets/use_roving_keys';

const tabs = ['Description', 'Playlist'] as const;

/**
 * Two tabs with black labels and a black indicator 2 thick; the first is
 * selected at start. They follow the tabs pattern: one Tab stop (the selected
 * tab), the arrow keys, Home and End move between them and select, and each
 * panel is labelled by its tab.
 */
export function DescriptionPlaylistTabs({
  description,
  playlist,
}: {
  description: React.ReactNode;
  playlist: React.ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  const tabId = (index: number) => `${id}-tab-${index}`;
  const panelId = `${id}-panel`;
  const tablist = useRef<View>(null);
  const tabRefs = useRef<(View | null)[]>([]);
  useRovingKeys(tablist, {
    orientation: 'horizontal',
    count: tabs.length,
    current: () => selected,
    move: (index) => {
      setSelected(index);
      tabRefs.current[index]?.focus?.();
    },
  });
  return (
    <View style={styles.fill}>
      <View ref={tablist} accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            ref={(el) => void (tabRefs.current[index] = el)}
            nativeID={tabId(index)}
            accessibilityRole="tab"
            aria-selected={index === selected}
            aria-controls={panelId}
            tabIndex={index === selected ? 0 : -1}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={styles.label}>{label}</Text>
            <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      <View nativeID={panelId} role="tabpanel" aria-labelledby={tabId(selected)} style={styles.fill}>
        {selected === 0 ? description : playlist}
      </View>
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
