import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef } from 'react';

import { type AppModel, activitiesByRouteName } from '../builder_base/models/app_model';
import { type NavigatorObserver, type ObservedRoute, diffStacks } from '../builder_base/services/navigator_observer';
import { forgetPage, notFoundRouteName, pageById, pageRouteName } from '../builder_base/platform/navigator/page_routes';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AddressNotFound } from '../builder_base/widgets/address_not_found';
import { useOwned } from '../builder_base/state';
import type { LayoutDirection } from '../builder_base/platform/layout_direction';
import { type AddressedScreen, activityOfPath, addressedScreens, appLinking } from './app_linking';

export { routePath } from './app_linking';

/** A pushed page's parameters: its id, the page's name, and for an addressed page the handed-over builder's id. */
interface PageParams {
  id?: string;
  name?: string;
  page?: string;
}
type Params = Record<string, PageParams | undefined>;
const Stack = createStackNavigator<Params>();

function observedStack(state: NavigationState | PartialState<NavigationState> | undefined): ObservedRoute[] {
  return (state?.routes ?? []).map((route, i) => {
    const params = route.params as PageParams | undefined;
    return {
      key: route.key ?? `${i}`,
      name: route.name === pageRouteName ? params?.name || undefined : params?.name || route.name,
      isPageRoute: true,
    };
  });
}

function PageScreen({ route, navigation }: StackScreenProps<Params>) {
  const id = route.params?.id ?? '';
  const page = pageById(id);
  useOwned(() => id, forgetPage)();
  useEffect(() => {
    // A page cannot be rebuilt from a reloaded URL: step back to the screen that opened it.
    if (!page) navigation.goBack();
  }, [page, navigation]);
  return page ? page.build() : null;
}

/**
 * An addressed page: the page the app pushed, with the list it was opened
 * from; without it (a reload, a bookmark, Back and Forward after the page was
 * let go) the activity builds the page from its address.
 */
function AddressedPage({ route, screen }: StackScreenProps<Params> & { screen: AddressedScreen }) {
  const pageId = route.params?.page ?? '';
  const page = pageById(pageId);
  useOwned(() => pageId, forgetPage)();
  return page ? page.build() : screen.build(route.params?.id ?? '');
}

/**
 * An address that names nothing of the app (a mistyped or cut link, an old
 * address): says so in the frame of the activity it starts with, or else of
 * the start screen, with the way back there.
 */
function NotFoundScreen({ route, appModel }: StackScreenProps<Params> & { appModel: AppModel }) {
  const path = (route.params as { path?: string } | undefined)?.path ?? '';
  const routes = new Set(appModel.activities.map((a) => a.model.routeName));
  const list = activityOfPath(path, routes);
  const model = appModel.findActivity(list ?? appModel.startRouteName)?.model ?? appModel.activities[0]!.model;
  return (
    <BaseActivityWidget model={model}>
      <AddressNotFound
        title="Page not found"
        message="There is nothing at this address."
        listRouteName={model.routeName}
        actionLabel={list && list !== appModel.startRouteName ? 'Back to the list' : 'Back to the dashboard'}
      />
    </BaseActivityWidget>
  );
}

/** The route name of the activity a route belongs to: its own, or its page's activity. */
function activityRouteOf(name: string): string {
  return /^\/[^/]+/.exec(name)?.[0] ?? name;
}

/**
 * The page's title for a screen: the screen's title, then the app's (a pushed
 * page goes by what it says it shows, a video or an article, else by its
 * activity's); the start screen, the app's home, by the app's alone.
 */
export function documentTitle(
  appModel: AppModel,
  route: { name: string; params?: object } | undefined,
  screenTitle?: string,
): string {
  if (screenTitle) return `${screenTitle} – ${appModel.appName}`;
  const params = route?.params as { name?: string } | undefined;
  const name = route?.name === pageRouteName ? params?.name : route?.name;
  const routeName = name && activityRouteOf(name);
  const title = routeName ? appModel.findActivity(routeName)?.model.title : undefined;
  if (!title || routeName === appModel.startRouteName) return appModel.appName;
  return `${title} – ${appModel.appName}`;
}

interface AppNavigatorProps {
  appModel: AppModel;
  observers: readonly NavigatorObserver[];
  direction: LayoutDirection;
}

/**
 * The app's one stack: a route per activity, named by its route name (which is
 * also its URL path on the web), starting on the start route.
 */
export function AppNavigator({ appModel, observers, direction }: AppNavigatorProps) {
  const routes = useMemo(() => [...activitiesByRouteName(appModel.activities).values()], [appModel]);
  const linking = useMemo(() => appLinking(routes, appModel.startRouteName), [routes, appModel.startRouteName]);
  const pages = useMemo(() => [...addressedScreens(routes).values()], [routes]);
  const navigationRef = useNavigationContainerRef<Params>();
  const stack = useRef<ObservedRoute[]>([]);
  const onStateChange = (state: NavigationState | undefined) => {
    const next = observedStack(state);
    diffStacks(stack.current, next, observers);
    stack.current = next;
  };
  return (
    <NavigationContainer
      linking={linking}
      direction={direction}
      documentTitle={{ formatter: (options, route) => documentTitle(appModel, route, options?.title) }}
      ref={navigationRef}
      onReady={() => onStateChange(navigationRef.getRootState())}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={appModel.startRouteName} screenOptions={{ headerShown: false }}>
        {routes.map((activity) => (
          <Stack.Screen key={activity.model.routeName} name={activity.model.routeName}>
            {() => activity.getActivity()}
          </Stack.Screen>
        ))}
        {pages.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name}>
            {(props) => <AddressedPage {...props} screen={screen} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={pageRouteName} component={PageScreen} />
        <Stack.Screen name={notFoundRouteName}>
          {(props) => <NotFoundScreen {...props} appModel={appModel} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
