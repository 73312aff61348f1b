import { useCallback, useSyncExternalStore } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { baseTextScale } from '../../builder_base/platform/text_scale';
import { ReaderTextSizeStore } from './reader_text_size_store';

/** The reader's chosen text size (a factor), following later choices. */
export function useReaderTextSize(store = ReaderTextSizeStore.instance): number {
  return useSyncExternalStore(
    useCallback((listener: () => void) => store.subscribe(listener), [store]),
    () => store.size,
  );
}

/** What the article's text sizes are multiplied by: the user's own base size, then the reader's choice. */
export function useReaderTextScale(store = ReaderTextSizeStore.instance): number {
  return baseTextScale() * useReaderTextSize(store);
}

/** A text style with its size and line height multiplied; the style itself when the factor is 1. */
export function scaledTextStyle(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [
    style,
    {
      fontSize: (fontSize ?? 14) * scale,
      ...(lineHeight !== undefined ? { lineHeight: lineHeight * scale } : {}),
    },
  ];
}
