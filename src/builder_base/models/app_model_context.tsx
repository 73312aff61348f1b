import { createContext, useContext } from 'react';

import type { AppModel } from './app_model';

export const AppModelContext = createContext<AppModel | null>(null);

/** The app's configuration, provided by the root view. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('No AppModel is provided above this view');
  return model;
}
