import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { addressedRouteName, pageRouteName, registerPage } from './page_routes';
import type { AppNavigator } from './types';

export type { AppNavigator, PageAddress, PageRoute } from './types';

/** The navigator of the screen this view is on. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  return useMemo<AppNavigator>(
    () => ({
      pushNamed: (routeName) => navigation.dispatch(StackActions.push(routeName)),
      push: (route) => {
        const page = registerPage(route);
        const { address } = route;
        // An addressed page travels with its id in the path; its builder (the list as it was at the
        // tap) is handed over beside it, and the address alone rebuilds the page after a reload.
        if (address) {
          const params = { id: address.id, page, name: route.name };
          navigation.dispatch(StackActions.push(addressedRouteName(address.routeName, address.kind), params));
        } else {
          navigation.dispatch(StackActions.push(pageRouteName, { id: page, name: route.name }));
        }
      },
      isOnTop: (target) => {
        const state = navigation.getState();
        const top = state?.routes[state.index];
        if (!top) return false;
        if (typeof target === 'string') return top.name === target;
        const { address } = target;
        // A page without an address is a new page each time.
        if (!address) return false;
        const id = (top.params as { id?: string } | undefined)?.id;
        return top.name === addressedRouteName(address.routeName, address.kind) && id === address.id;
      },
      pop: () => navigation.goBack(),
      canPop: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}

/**
 * Names what the screen shows (a video, an article) in the page title, before
 * the app's name; without a title the screen goes by its activity's.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title: title || undefined });
  }, [navigation, title]);
}

/**
 * Keeps an addressed page's address (`/<route>/<kind>/<id>`) on what is in
 * view (the article swiped to, the next video), so that a reload, a copied
 * address or a bookmark brings back that one. The address is replaced, not
 * pushed: Back still leaves the page. Elsewhere (a screen that is no such
 * page) nothing happens.
 */
export function useAddressedId(kind: string, id: string | undefined): void {
  const navigation = useNavigation();
  const route = useRoute();
  const onPage = route.name.endsWith(`/${kind}`);
  const shown = (route.params as { id?: string } | undefined)?.id;
  useEffect(() => {
    if (onPage && id && id !== shown) navigation.setParams({ id } as never);
  }, [navigation, onPage, id, shown]);
}

/**
 * Calls `onBlur` each time this screen loses the focus (a screen pushed over
 * it, the about screen say); it is not called back when the screen comes to
 * the top again.
 */
export function useScreenBlur(onBlur: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', onBlur), [navigation, onBlur]);
}
