import React, { type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

/**
 * Where a screen's code is loaded when the screen is first opened (React.lazy),
 * the common frame stands with its bar, title and leading button until it has arrived.
 */
export function ScreenSuspense({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <BaseActivityWidget model={model}>
          <View />
        </BaseActivityWidget>
      }
    >
      {children}
    </Suspense>
  );
}
