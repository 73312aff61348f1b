import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { ThemeProvider } from '../builder_base/models/theme_context';
import { GamificationCubit } from '../builder_base/services/gamification';
import { BlocProvider } from '../builder_base/state';

const Stack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a view the way the app hosts a screen: the app model, the theme,
 * the app-wide holders and a navigator with the view as its only route, under
 * StrictMode so that a view which does not survive mount, unmount and mount
 * again fails its tests.
 * Extra routes are named screens that render their name. Screens appear at
 * once unless `animated` (then they slide in on the timers, as in the app).
 */
export function renderScreen(
  ui: React.ReactElement,
  appModel: AppModel,
  {
    extraRoutes = [],
    pushed = false,
    animated = false,
  }: { extraRoutes?: string[]; pushed?: boolean; animated?: boolean } = {},
) {
  // A pushed screen has a route below it, so it can go back.
  const initialState = pushed ? { routes: [{ name: 'home' }, { name: 'test' }] } : undefined;
  return render(
    <React.StrictMode>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppModelContext.Provider value={appModel}>
          <BlocProvider type={GamificationCubit} create={() => new GamificationCubit()}>
            <ThemeProvider theme={appModel.theme}>
              <NavigationContainer initialState={initialState}>
                <Stack.Navigator
                  initialRouteName={pushed ? 'home' : 'test'}
                  screenOptions={{ headerShown: false, animation: animated ? 'default' : 'none' }}
                >
                  <Stack.Screen name="home">{() => <RouteName name="home" />}</Stack.Screen>
                  <Stack.Screen name="test">{() => ui}</Stack.Screen>
                  {extraRoutes.map((name) => (
                    <Stack.Screen key={name} name={name}>
                      {() => <RouteName name={name} />}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ThemeProvider>
          </BlocProvider>
        </AppModelContext.Provider>
      </SafeAreaProvider>
    </React.StrictMode>,
  );
}

function RouteName({ name }: { name: string }) {
  return <Text>{`route ${name}`}</Text>;
}
