import { useStore } from 'jotai';
import { useSyncExternalStore } from 'react';

import { type AppLanguage, type SelectedAppLanguageNotifier, selectedAppLanguageProvider } from './app_language';

/** The selected language, and the notifier that holds it, of the surrounding provider container. */
export function useSelectedAppLanguage(): [AppLanguage | null, SelectedAppLanguageNotifier] {
  const notifier = selectedAppLanguageProvider.read(useStore());
  const state = useSyncExternalStore(
    (l) => notifier.subscribe(l),
    () => notifier.state,
  );
  return [state, notifier];
}
