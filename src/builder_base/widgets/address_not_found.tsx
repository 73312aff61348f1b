import React from 'react';

import { useAppNavigator } from '../platform/navigator';
import { ContentFailureDialog } from './content_failure_dialog';

/**
 * What an address shows when what it names is not there (a video or an
 * article that is gone, a mistyped link): the reason, and the way back to
 * the list the address belongs to.
 */
export function AddressNotFound({
  title,
  message,
  listRouteName,
  actionLabel = 'Back to the list',
}: {
  title: string;
  message: string;
  /** The list's route, opened when there is nothing to go back to. */
  listRouteName: string;
  actionLabel?: string;
}) {
  const navigator = useAppNavigator();
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.pushNamed(listRouteName));
  return <ContentFailureDialog title={title} message={message} onRetry={back} actionLabel={actionLabel} />;
}
