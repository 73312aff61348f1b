import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DialogAnchor, LanguageSelectionDialog } from './language_selection_dialog';
import { SelectorRow } from './selector_row';

type Measure = (view: View, done: (left: number, top: number, width: number, height: number) => void) => void;

const measureInWindow: Measure = (view, done) => view.measureInWindow(done);

/** The app bar's alternative to its title: the language / currency selector, which opens the selection dialog. */
export function LanguageCurrencySelectionAppBarWidget({ measure = measureInWindow }: { measure?: Measure }) {
  const row = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [anchor, setAnchor] = useState<DialogAnchor | null>(null);
  const open = () => {
    const view = row.current;
    if (!view) return;
    measure(view, (left, top, width, height) => setAnchor({ x: left, y: top - insets.top + height, width, height }));
  };
  return (
    <>
      <Pressable
        ref={row}
        accessibilityRole="button"
        accessibilityLabel="Language and currency"
        android_ripple={{ borderless: true }}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1, alignSelf: 'flex-start' })}
        onPress={open}
      >
        <SelectorRow appBarMode />
      </Pressable>
      {anchor && <LanguageSelectionDialog anchor={anchor} onClose={() => setAnchor(null)} />}
    </>
  );
}
