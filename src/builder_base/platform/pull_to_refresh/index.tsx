import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, RefreshableListProps } from './types';

// Android: the platform's own pull-down indicator on the list.
export const PullToRefresh = (({ refreshing, onRefresh, children }) => (
  <>{children({ refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> })}</>
)) satisfies React.FC<PullToRefreshProps>;
