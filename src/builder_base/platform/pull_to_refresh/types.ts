import type { ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the list inside receives: the platform's refresh control, if it has one, and a scroll handler to pass on. */
export interface RefreshableListProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullToRefreshProps {
  /** True while the refresh that the pull started is running. */
  refreshing: boolean;
  onRefresh: () => void;
  children: (list: RefreshableListProps) => ReactNode;
}
