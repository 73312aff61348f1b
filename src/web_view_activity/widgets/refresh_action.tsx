/*
 * Builds the web view's Refresh app-bar action, whose icon follows the cubit's loading state. The
 * icon takes its cubit from the surrounding provider, while the menu entry uses the one passed in.
 * Both only ask for a reload; the ring appears once a progress report other than 100 arrives.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBarAction } from '../../builder_base/models/app_bar_action';
import { useBarIconTheme } from '../../builder_base/widgets/app_bar/action_views';
import { BarIconButton } from '../../builder_base/widgets/app_bar/bar_icon_button';
import { useBloc, useBlocState } from '../../builder_base/state';
import { WebViewCubit } from '../helpers/web_view_cubit';
import type { WebViewState } from '../models/web_view_state';

const isRefreshing = (state: WebViewState) => state.kind === 'refreshing';

/** The Refresh action's icon: a small ring while a page loads, otherwise the refresh button. */
function RefreshIcon({ color }: { color: string }) {
  const cubit = useBloc(WebViewCubit);
  // Compares only whether a load is running: initial and refreshed both show the button, so a
  // change between them needs no redraw.
  const state = useBlocState(cubit, (previous, current) => isRefreshing(previous) !== isRefreshing(current));
  const { size } = useBarIconTheme();
  if (isRefreshing(state)) {
    return (
      <View style={styles.slot}>
        <ActivityIndicator size={20} color={color} style={styles.ring} accessibilityLabel="Loading" />
      </View>
    );
  }
  return <BarIconButton icon="refresh" label="Refresh" color={color} size={size} onPress={() => cubit.reload()} />;
}

/** The web view's Refresh action, in the given icon colour; its menu form reloads too. */
export function refreshAction(cubit: WebViewCubit, color: string): AppBarAction {
  return new AppBarAction(<RefreshIcon color={color} />, { title: 'Refresh', value: () => cubit.reload() });
}

/**
 * The 20-unit ring sits centred in the 48-unit slot, with 14 units on each side.
 */
const styles = StyleSheet.create({
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20 },
});
