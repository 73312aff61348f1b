import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';

export interface SliverAppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  title: React.ReactNode;
  /** Drawn behind the bar (the dashboard passes a DecoratedFlexibleSpaceBar). */
  flexibleSpace?: React.ReactNode;
  automaticallyImplyLeading: boolean;
  /** undefined: the default elevation when elevated. */
  elevation?: number;
  /** The scroll view's "content is scrolled under the header" flag. */
  forceElevated: boolean;
  /** The header's expanded height (the current value of the header-height animation). */
  expandedHeight: number;
  /** How far the content has scrolled under the header. */
  shrinkOffset?: number;
  onQueryChanged: (query: string) => void;
  topInset: number;
}

/** The largest height the pinned header takes: what the scroll content must leave free at its top. */
export function sliverHeaderMaxExtent(topInset: number, expandedHeight: number): number {
  return Math.max(56 + topInset, topInset + expandedHeight);
}

/**
 * The dashboard's pinned, floating header over its scroll view. It reads the
 * screen's SearchBarBloc from above (the dashboard provides one for its body).
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const height = sliverHeaderMaxExtent(props.topInset, props.expandedHeight);
  return (
    <View style={[styles.header, { height }]} pointerEvents="box-none">
      <AppBarWithSearchBar
        automaticallyImplyLeading={props.automaticallyImplyLeading}
        elevation={props.forceElevated ? (props.elevation ?? 4) : 0}
        actions={props.actions}
        title={props.title}
        onQueryChanged={props.onQueryChanged}
        topInset={props.topInset}
      />
    </View>
  );
}

const styles = StyleSheet.create({ header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 } });
