import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { pageRouteName, registerPage } from './page_routes';
import type { AppNavigator } from './types';

export type { AppNavigator, PageRoute } from './types';

/** The navigator of the screen this view is on. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  return useMemo<AppNavigator>(
    () => ({
      pushNamed: (routeName) => navigation.dispatch(StackActions.push(routeName)),
      push: (route) =>
        navigation.dispatch(StackActions.push(pageRouteName, { id: registerPage(route), name: route.name })),
      pop: () => navigation.goBack(),
      canPop: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
