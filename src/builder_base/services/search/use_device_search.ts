import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../models/app_model_context';
import { useOwned } from '../../state';
import type { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryStep } from './search_query_step';
import { SearchType } from './search_type';

/**
 * The query step of a screen whose activity searches the device; none for
 * one whose search type is `none`. The search code and its index arrive in a
 * file of their own when the field first opens.
 */
export function useDeviceQueryStep(model: BaseActivityModel, cubit: SearchQueryCubit): SearchQueryStep | undefined {
  const appModel = useAppModel();
  const step = useOwned(
    () => new SearchQueryStep(cubit, (c) => import('./engine').then((m) => m.queryStepFor(appModel, c))),
    (owned) => owned.close(),
  )();
  return model.searchType === SearchType.none ? undefined : step;
}
