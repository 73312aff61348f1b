import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import type { TextTheme } from '../../models/text_theme';
import { BarToolbar, toolbarHeight } from './bar_toolbar';
import { SearchFieldOverlay } from './search_bar_widget';

/** The elevation of an elevated header when none is given. */
export const defaultSliverElevation = 4;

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
  /** Whether content is drawn under the header at its current extent. */
  overlapsContent?: boolean;
  /** The bar's text theme (its large title styles the title text). */
  textTheme?: TextTheme;
  onQueryChanged: (query: string) => void;
  topInset: number;
}

/** The largest height the pinned header takes: what the scroll content must leave free at its top. */
export function sliverHeaderMaxExtent(topInset: number, expandedHeight: number): number {
  return Math.max(toolbarHeight + topInset, topInset + expandedHeight);
}

export interface CustomSliverDelegateFields {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly automaticallyImplyLeading: boolean;
  readonly elevation?: number;
  readonly forceElevated: boolean;
  readonly title: React.ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: React.ReactNode;
  readonly textTheme?: TextTheme;
  readonly onQueryChanged: (query: string) => void;
}

/**
 * The header's layout rules: its extents, its elevation at a scroll offset,
 * and whether a new delegate needs the header built again.
 */
export class CustomSliverDelegate implements CustomSliverDelegateFields {
  readonly toolbarHeight = toolbarHeight;
  readonly collapsedHeight!: number;
  readonly expandedHeight!: number;
  readonly topInset!: number;
  readonly automaticallyImplyLeading!: boolean;
  readonly elevation?: number;
  readonly forceElevated!: boolean;
  readonly title!: React.ReactNode;
  readonly actions!: readonly AppBarAction[];
  readonly flexibleSpace?: React.ReactNode;
  readonly textTheme?: TextTheme;
  readonly onQueryChanged!: (query: string) => void;

  constructor(fields: CustomSliverDelegateFields) {
    Object.assign(this, fields);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topInset + this.expandedHeight);
  }

  /** The header's height once the content has scrolled `shrinkOffset` under it; an overscroll does not stretch it. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - Math.max(0, shrinkOffset));
  }

  /** Flat while nothing is under the header; the given elevation (4 by default) once something is. */
  elevationAt(shrinkOffset: number, overlapsContent: boolean): number {
    const under = this.forceElevated || overlapsContent || shrinkOffset > this.maxExtent - this.minExtent;
    return under ? (this.elevation ?? defaultSliverElevation) : 0;
  }

  /**
   * Whether a header built from `old` must be built again for this delegate:
   * when any value differs. Views and callbacks are compared by identity, as
   * a view is its own value.
   */
  shouldRebuild(old: CustomSliverDelegate): boolean {
    return (
      old.collapsedHeight !== this.collapsedHeight ||
      old.expandedHeight !== this.expandedHeight ||
      old.topInset !== this.topInset ||
      old.automaticallyImplyLeading !== this.automaticallyImplyLeading ||
      old.elevation !== this.elevation ||
      old.forceElevated !== this.forceElevated ||
      old.title !== this.title ||
      old.flexibleSpace !== this.flexibleSpace ||
      old.textTheme !== this.textTheme ||
      old.onQueryChanged !== this.onQueryChanged ||
      old.actions.length !== this.actions.length ||
      old.actions.some((action, i) => action !== this.actions[i])
    );
  }
}

/** What the header's content may read about the header it sits in. */
export interface FlexibleSpaceBarSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

const FlexibleSpaceBarSettingsContext = React.createContext<FlexibleSpaceBarSettings | null>(null);

export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettings | null {
  return useContext(FlexibleSpaceBarSettingsContext);
}

/**
 * The floating header's box at its current extent. The header floats without
 * snapping, so it needs nothing from the scroll position beyond the extent
 * its owner passes down.
 */
export function FloatingAppBar({
  settings,
  children,
}: {
  settings: FlexibleSpaceBarSettings;
  children: React.ReactNode;
}) {
  return (
    <FlexibleSpaceBarSettingsContext.Provider value={settings}>
      <View style={[styles.floating, { height: settings.currentExtent, opacity: settings.toolbarOpacity }]}>
        {children}
      </View>
    </FlexibleSpaceBarSettingsContext.Provider>
  );
}

/**
 * The dashboard header's flexible space: undecorated boxes the height of the
 * bar and its inset, so the bar's own colour shows through.
 */
export function DecoratedFlexibleSpaceBar({ height = toolbarHeight }: { height?: number }) {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: height + top }} pointerEvents="none" />;
}

interface HeaderProps {
  delegate: CustomSliverDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
}

function HeaderView({ delegate, shrinkOffset, overlapsContent }: HeaderProps) {
  const settings: FlexibleSpaceBarSettings = {
    toolbarOpacity: 1,
    minExtent: delegate.minExtent,
    maxExtent: delegate.maxExtent,
    currentExtent: delegate.currentExtent(shrinkOffset),
  };
  return (
    <FloatingAppBar settings={settings}>
      <BarToolbar
        automaticallyImplyLeading={delegate.automaticallyImplyLeading}
        elevation={delegate.elevationAt(shrinkOffset, overlapsContent)}
        actions={delegate.actions}
        title={delegate.title}
        flexibleSpace={delegate.flexibleSpace}
        topInset={delegate.topInset}
        height={settings.currentExtent}
        textTheme={delegate.textTheme}
      />
      <SearchFieldOverlay topInset={delegate.topInset} onQueryChanged={delegate.onQueryChanged} />
    </FloatingAppBar>
  );
}

// An equal delegate at the same scroll state keeps the header as it was.
const Header = React.memo(
  HeaderView,
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    !next.delegate.shouldRebuild(previous.delegate),
);

/**
 * The dashboard's pinned, floating header over its scroll view. It reads the
 * screen's SearchBarBloc from above (the dashboard provides one for its body).
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const delegate = new CustomSliverDelegate({
    collapsedHeight: toolbarHeight + props.topInset,
    expandedHeight: props.expandedHeight,
    topInset: props.topInset,
    automaticallyImplyLeading: props.automaticallyImplyLeading,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    title: props.title,
    actions: props.actions,
    flexibleSpace: props.flexibleSpace,
    textTheme: props.textTheme,
    onQueryChanged: props.onQueryChanged,
  });
  return (
    <View style={styles.header} pointerEvents="box-none">
      <Header
        delegate={delegate}
        shrinkOffset={props.shrinkOffset ?? 0}
        overlapsContent={props.overlapsContent ?? false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  floating: { overflow: 'visible' },
});
