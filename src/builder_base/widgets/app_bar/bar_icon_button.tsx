import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcon, type MaterialCommunityIconName } from '../../platform/icons/glyph_icon';

export type BarIconName = MaterialCommunityIconName;

interface BarIconButtonProps {
  icon: BarIconName;
  label: string;
  color: string;
  /** The bar's icon size; the glyph is drawn a little smaller inside a 48 dp touch target. */
  size: number;
  onPress: () => void;
}

/** An icon-only button of an app bar, named for screen readers by its label. */
export function BarIconButton({ icon, label, color, size, onPress }: BarIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcon name={icon} size={Math.min(size, 28)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
