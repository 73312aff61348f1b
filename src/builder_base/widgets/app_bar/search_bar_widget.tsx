import { usePreventRemove } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssColor, white } from '../../models/color';
import { useTheme } from '../../models/theme_context';
import { CloseSearchBarEvent, SearchBarBloc } from '../../services/search/search_bar_bloc';
import { useBloc, useBlocState } from '../../state';
import { useScreenSize } from '../../platform/screen/screen_size';
import { toolbarHeight } from './bar_toolbar';
import { SearchTextField } from './search_text_field';

export const searchBarSlideDuration = 400;

/**
 * The search field that slides in over a bar. While it is open the system
 * back (Android's back, the browser's back button) closes it instead of
 * leaving the screen; the next back leaves.
 */
export function SearchBarWidget({ onQueryChanged, height }: { onQueryChanged: (q: string) => void; height: number }) {
  const bloc = useBloc(SearchBarBloc);
  const state = useBlocState(bloc);
  const theme = useTheme();
  const { width } = useScreenSize();
  usePreventRemove(state.kind === 'open', () => bloc.add(new CloseSearchBarEvent()));
  return (
    <View style={styles.topRight} pointerEvents="box-none">
      <SearchBarSizeTransition visible={state.kind !== 'closed'} width={width}>
        <View style={[styles.box, { height, width, borderBottomColor: cssColor(theme.colorScheme.onBackground) }]}>
          <SearchTextField onQueryChanged={onQueryChanged} />
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

/** The search field laid over a bar's row, just below the top inset. */
export function SearchFieldOverlay({
  topInset,
  onQueryChanged,
}: {
  topInset: number;
  onQueryChanged: (q: string) => void;
}) {
  return (
    <View style={[styles.overlay, { top: topInset, height: toolbarHeight }]} pointerEvents="box-none">
      <SearchBarWidget height={toolbarHeight} onQueryChanged={onQueryChanged} />
    </View>
  );
}

/**
 * Reveals its child horizontally from the right edge over 400 ms (ease both
 * ways), the child's start edge coming in first. A fully hidden child is
 * unmounted, so a closed field is neither seen, focused nor read out.
 */
export function SearchBarSizeTransition({
  visible,
  width,
  children,
}: {
  visible: boolean;
  width: number;
  children: React.ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: searchBarSlideDuration,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);
  if (!mounted) return null;
  return (
    <Animated.View style={[styles.clip, { width: Animated.multiply(progress, width) }]}>
      <View style={[styles.child, { width }]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  topRight: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  box: { backgroundColor: cssColor(white), borderBottomWidth: 0.3, justifyContent: 'center', paddingHorizontal: 4 },
  // The child keeps its full width and is cut at the clip's end edge.
  clip: { overflow: 'hidden', alignSelf: 'flex-end', flexDirection: 'row' },
  child: { flexShrink: 0 },
});
