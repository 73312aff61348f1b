import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Color, cssColor } from '../models/color';
import { MaterialIcon } from '../platform/icons/glyph_icon';
import type { SavedItem } from '../services/shelf/saved_item';
import { SavedFullError, SavedStore } from '../services/shelf/saved_store';
import { useIsSaved } from '../services/shelf/use_saved';
import { useShowMessage } from './message_bar_host';

export const saveFailedMessage = 'This could not be saved.';

/**
 * "Save" / "Saved": keeps the item on the user's shelf or takes it off. The
 * change is said aloud (a polite live region, which both platforms' screen
 * readers speak); a refusal (Saved is full) or a failed write shows in a message bar.
 */
export function SaveToggle({
  kind,
  id,
  item,
  color,
  store = SavedStore.instance,
}: {
  kind: string;
  /** The item shown; undefined while there is none to save. */
  id: string | undefined;
  /** The item's record as it is to be kept, made when the user saves it. */
  item: () => Omit<SavedItem, 'savedAt'> | undefined;
  color?: Color;
  store?: SavedStore;
}) {
  const saved = useIsSaved(kind, id, store);
  const showMessage = useShowMessage();
  const [spoken, setSpoken] = useState('');
  const say = setSpoken;
  const onPress = async () => {
    if (id === undefined) return;
    try {
      if (store.has(kind, id)) {
        await store.remove(kind, id);
        say('Removed from Saved');
      } else {
        const record = item();
        if (!record) return;
        await store.save(record);
        say('Saved');
      }
    } catch (error) {
      showMessage({ text: error instanceof SavedFullError ? error.message : saveFailedMessage });
    }
  };
  const label = saved ? 'Saved' : 'Save';
  const textColor = color !== undefined ? { color: cssColor(color) } : undefined;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={id === undefined}
        onPress={() => void onPress()}
        style={({ pressed }) => [styles.face, { opacity: id === undefined ? 0.38 : pressed ? 0.6 : 1 }]}
      >
        <MaterialIcon name={saved ? 'bookmark' : 'bookmark-border'} size={24} color={color} />
        <View style={styles.gap} />
        <Text style={[styles.label, textColor]}>{label}</Text>
      </Pressable>
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.spoken}>
        {spoken}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 48 },
  gap: { width: 8 },
  label: { fontSize: 14, fontWeight: '500' },
  // Read by screen readers, never seen.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
