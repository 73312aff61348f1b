import { createContext, useContext } from 'react';

export type LayoutDirection = 'ltr' | 'rtl';

/** The app's text direction, set once at start-up from the resolved locale. */
export const LayoutDirectionContext = createContext<LayoutDirection>('ltr');

export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}
