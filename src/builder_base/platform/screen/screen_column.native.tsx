import type { ReactNode } from 'react';

import type { ScreenColumnComponent } from './types';

/** On a device the app fills the screen it is given. */
export const ScreenColumn = (({ children }: { children: ReactNode }) => children) satisfies ScreenColumnComponent;
