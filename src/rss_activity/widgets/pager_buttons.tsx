import React, { useRef } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { useTooltip } from '../../builder_base/platform/tooltip/use_tooltip';

interface PagerButtonProps {
  label: 'Previous article' | 'Next article';
  /** The arrow key that does the same, named in the tooltip. */
  arrowKey: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}

type WebPressState = PressableStateCallbackType & { focused?: boolean; hovered?: boolean };

/**
 * A round button beside the app's column that moves the article pager by
 * one: the mouse's way, since a drag over an article selects its text.
 * Drawn outside the screen's theme, in the page's own neutral colours.
 */
export function PagerButton({ label, arrowKey, glyph, disabled, onPress }: PagerButtonProps) {
  const ref = useRef<View>(null);
  useTooltip(ref, `${label} (${arrowKey})`);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={(state: WebPressState) => [
        styles.button,
        (state.hovered || state.pressed) && styles.active,
        state.focused && styles.focused,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.glyph} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: 'transparent',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  active: { backgroundColor: '#f0f0f0' },
  focused: { borderColor: '#1a4390' },
  disabled: { opacity: 0.4, boxShadow: 'none' },
  glyph: { fontSize: 24, lineHeight: 28, color: '#424242' },
});
