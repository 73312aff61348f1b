import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, ViewStyle } from 'react-native';

import type { Color } from '../../models/color';

/** What the scrolling view inside a pull-to-refresh takes from it. */
export interface RefreshScrollProps {
  /** The scroll view's `refreshControl` (native pull-to-refresh), or undefined where the wrapper does it. */
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Call with every scroll offset of the view: a pull starts only at the top. */
  readonly onScrollOffset: (offset: number) => void;
  /** Merge into the scroll view's style. */
  readonly scrollStyle: ViewStyle | undefined;
  /** The scroll view's content style: room at the end for a control laid over the list. */
  readonly contentStyle: ViewStyle | undefined;
}

export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Colour of the progress ring. */
  readonly color: Color;
  /** Colour of the disc behind the ring. */
  readonly backgroundColor: Color;
  /** Line width of the ring, where the platform lets it be set. */
  readonly strokeWidth: number;
  readonly children: (scroll: RefreshScrollProps) => ReactNode;
}

export type PullToRefreshView = (props: PullToRefreshProps) => ReactElement;
