import React, { createContext, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusSeam } from '../../builder_base/platform/focus';

/** Where an article's title registers itself, so that the pager can focus it. */
const ArticleHeadingContext = createContext<React.RefObject<unknown> | null>(null);

/** The ref an article's heading attaches to (none outside the pager). */
export function useArticleHeadingRef(): React.RefObject<unknown> | null {
  return useContext(ArticleHeadingContext);
}

/** "3 of 9": an article's place in the pager, as a screen reader says it. */
export function placeText(index: number, count: number): string {
  return `${index + 1} of ${count}`;
}

interface ArticleSlotProps {
  index: number;
  count: number;
  /** The article in view: the only one in the Tab order and the accessibility tree. */
  current: boolean;
  /** Focus the heading (or the article) once it is the article in view. */
  focusWhenCurrent: boolean;
  onFocused: () => void;
  children: React.ReactNode;
}

/**
 * One page of the article pager. The pages beside the one in view stay drawn
 * (a swipe shows them sliding in) but are inert: no Tab stop, no node for a
 * screen reader. Each page names its place in the list.
 */
export function ArticleSlot({ index, count, current, focusWhenCurrent, onFocused, children }: ArticleSlotProps) {
  const slot = useRef<View>(null);
  const heading = useRef<unknown>(null);
  useEffect(() => {
    focusSeam.setInert(slot.current, !current);
    if (current && focusWhenCurrent) {
      focusSeam.focusView(heading.current ?? slot.current);
      onFocused();
    }
  }, [current, focusWhenCurrent, onFocused]);
  return (
    <ArticleHeadingContext.Provider value={heading}>
      <View
        ref={slot}
        role="article"
        aria-label={placeText(index, count)}
        importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!current}
        style={styles.fill}
      >
        {children}
      </View>
    </ArticleHeadingContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
