import React from 'react';
import { RefreshControl } from 'react-native';

import { cssColor } from '../../models/color';
import type { PullToRefreshProps, PullToRefreshView } from './types';

export type { PullToRefreshProps, RefreshScrollProps } from './types';

const noOffset = () => {};

/**
 * The platform's own pull-to-refresh. Android's swipe-refresh ring is drawn
 * 2.5 wide at its default size and takes no width setting.
 */
export const PullToRefresh = (({ refreshing, onRefresh, color, backgroundColor, children }: PullToRefreshProps) => (
  <>
    {children({
      refreshControl: (
        <RefreshControl
          testID="pull-to-refresh"
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[cssColor(color)]}
          tintColor={cssColor(color)}
          progressBackgroundColor={cssColor(backgroundColor)}
        />
      ),
      onScrollOffset: noOffset,
      scrollStyle: undefined,
      contentStyle: undefined,
    })}
  </>
)) satisfies PullToRefreshView;
