/*
 * Renders the root of the app: app-wide providers nested around a single navigator. MyApp derives
 * the writing direction and language tag from the first locale, hands them to the layout and the
 * language seam, and creates the game observer that the context and the navigator share. Navigator
 * is a component of its own because it reads the audio cubit, which is available only below the
 * provider that MyApp renders. Rating is configured during render, before anything below is
 * mounted.
 */
import { Provider as CellProvider } from 'jotai';
import React, { Fragment, StrictMode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppModel, activitiesByRouteName } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { ThemeProvider } from '../builder_base/models/theme_context';
import { languageSeam } from '../builder_base/platform/language';
import { LayoutDirectionContext } from '../builder_base/platform/layout_direction';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement';
import { AppointmentRepository, GlobalAppointmentCubit } from '../builder_base/services/appointment';
import { CrashReportNavigatorObserver } from '../builder_base/services/crash_report_navigator_observer';
import { crashReporting } from '../builder_base/services/crash_reporting';
import { GamificationCubit } from '../builder_base/services/gamification';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit';
import type { RootStore } from '../builder_base/services/ecommerce';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { NavigationControllerProvider } from '../builder_base/services/navigation_controller_context';
import { RateApp } from '../builder_base/services/rate_app';
import { BlocProvider, useBloc } from '../builder_base/state';
import { ScreenErrorBoundary } from '../builder_base/widgets/screen_error_boundary';
import { AppNavigator } from './app_navigator';
import { type AppLocale, isRightToLeft } from './helpers/supported_locales_helper';

/**
 * Null is what a reader gets outside MyApp's provider.
 */
export const Html5GameObserverContext = React.createContext<Html5GameNavigationObserver | null>(null);

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  /** The locales the app declares; the app runs in the first. */
  locales: readonly AppLocale[];
  navigationController?: NavigationController;
  rateApp?: RateApp;
  /** The app-wide cells with start-up's overrides. */
  store: RootStore;
}

/** The root view: the app-wide state holders and the navigator. */
export function MyApp({ appModel, appointmentRepository, locales, navigationController, rateApp, store }: MyAppProps) {
  configureRateApp(rateApp ?? RateApp.instance, appModel);
  // The lazy initialiser keeps one observer across renders, so the context and the navigator's
  // list hold the same instance.
  const [html5Observer] = useState(() => new Html5GameNavigationObserver(new Map()));
  const controller = navigationController ?? NavigationController.instance;
  void appointmentRepository;
  // Old language codes count too: 'iw' is read as 'he' and gives 'rtl'. An empty list gives 'ltr'.
  const direction = locales[0] && isRightToLeft(locales[0]) ? 'rtl' : 'ltr';
  // The filter drops a missing country code: en with US gives 'en-US', and ar alone gives 'ar'
  // with no trailing hyphen. With no locale the tag is 'en'.
  const languageTag = locales[0] ? [locales[0].languageCode, locales[0].countryCode].filter(Boolean).join('-') : 'en';
  // Both dependencies are strings, so a new locales array with the same first entry does not run
  // the effect again.
  useEffect(() => languageSeam.setAppLanguage(languageTag, direction), [languageTag, direction]);
  // Development runs every view twice through mount and unmount, so that work tied to a view's life shows its faults.
  const Checks = __DEV__ ? StrictMode : Fragment;
  // The error boundary sits outside the providers to catch render errors from them as well as from
  // screens. Errors thrown in MyApp's own body, such as from configureRateApp, are above it and
  // pass it by. Direction is given twice: the View style lays out native children, and the context
  // lets code read it.
  return (
    <Checks>
      <ScreenErrorBoundary>
        <CellProvider store={store}>
          <AppModelContext.Provider value={appModel}>
            <Html5GameObserverContext.Provider value={html5Observer}>
              <BlocProvider type={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
                <BlocProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
                  <BlocProvider type={GamificationCubit} create={() => new GamificationCubit(false)} eager>
                    <LayoutDirectionContext.Provider value={direction}>
                      <View style={[styles.root, { direction }]}>
                        <ThemeProvider theme={appModel.theme}>
                          <AgreementScope>
                            <NavigationControllerProvider controller={controller}>
                              <Navigator
                                appModel={appModel}
                                html5Observer={html5Observer}
                                controller={controller}
                                direction={direction}
                              />
                            </NavigationControllerProvider>
                          </AgreementScope>
                        </ThemeProvider>
                      </View>
                    </LayoutDirectionContext.Provider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </Html5GameObserverContext.Provider>
          </AppModelContext.Provider>
        </CellProvider>
      </ScreenErrorBoundary>
    </Checks>
  );
}

// The root view configures the rating service for the app's one process; a
// view that is mounted again (as development does) finds it configured.
const configuredRateApps = new WeakSet<RateApp>();
function configureRateApp(rateApp: RateApp, appModel: AppModel): void {
  // Tracking is by instance, so a second RateApp is still configured, while the same one keeps the
  // settings of its first appModel.
  if (configuredRateApps.has(rateApp)) return;
  rateApp.configure(appModel.rateAppConfig);
  // Marked only after configure returns; if that throws, the next render tries again.
  configuredRateApps.add(rateApp);
}

function Navigator({
  appModel,
  html5Observer,
  controller,
  direction,
}: {
  appModel: AppModel;
  html5Observer: Html5GameNavigationObserver;
  controller: NavigationController;
  direction: 'ltr' | 'rtl';
}) {
  const audio = useBloc(GlobalAudioPlayerCubit);
  // Built once per mount, so the navigator gets the same array on each render; later changes to
  // appModel or controller do not rebuild it. The interstitial observer receives a map from route
  // name to the activity's model, not to the activity itself. html5Observer is passed in rather
  // than created here, to stay the one in the context.
  const [observers] = useState(() => [
    new PlayerNavigatorObserver(audio),
    new CrashReportNavigatorObserver(() => crashReporting.current),
    new InterstitialPopNavigatorObserver(
      controller,
      new Map([...activitiesByRouteName(appModel.activities)].map(([name, a]) => [name, a.model])),
    ),
    html5Observer,
  ]);
  return <AppNavigator appModel={appModel} observers={observers} direction={direction} />;
}

/**
 * Without flex the root view would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
