import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { launchExternal } from '../../builder_base/helpers/launch_external';
import type { AppModel } from '../../builder_base/models/app_model';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { cssColor } from '../../builder_base/models/color';
import { type AppNavigator, useAppNavigator } from '../../builder_base/platform/navigator';
import {
  type EmbeddedWebViewComponent,
  type ShippedAssets,
  type WebViewController,
  type WebViewSource,
  platformShippedAssets,
  platformWebView,
} from '../../builder_base/platform/web_view';
import { reportUncaught } from '../../builder_base/services/crash_reporting';
import type { NavigationController } from '../../builder_base/services/navigation_controller';
import { useNavigationController } from '../../builder_base/services/navigation_controller_context';
import { BlocProvider, useBloc, useOwned } from '../../builder_base/state';
import { actionIconColor } from '../helpers/action_icon_color';
import { decideNavigation } from '../helpers/decide_navigation';
import { runFollowUp } from '../helpers/follow_up';
import { handleBack, stepBackInView } from '../helpers/handle_back';
import { errorPagePath } from '../helpers/in_app_link';
import { WebViewCubit } from '../helpers/web_view_cubit';
import type { WebViewModel } from '../models/web_view_model';
import { refreshAction } from './refresh_action';

/** What the screen reaches the outside world through; tests hand in their own. */
export interface WebViewScreenDeps {
  readonly webView: EmbeddedWebViewComponent;
  readonly assets: ShippedAssets;
  readonly openExternally: (url: string) => Promise<void>;
  readonly reportUncaught: (error: unknown) => void;
  readonly closeApp: () => void;
}

const platformDeps: WebViewScreenDeps = {
  webView: platformWebView,
  assets: platformShippedAssets,
  openExternally: (url) => launchExternal(url),
  reportUncaught,
  closeApp: () => BackHandler.exitApp(),
};

interface WebViewActivityWidgetProps {
  model: WebViewModel;
  deps?: Partial<WebViewScreenDeps>;
}

/** A web page (remote or shipped with the app) in the activity frame, with the app's navigation rules. */
export function WebViewActivityWidget({ model, deps }: WebViewActivityWidgetProps) {
  return (
    <BlocProvider type={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} deps={{ ...platformDeps, ...deps }} />
    </BlocProvider>
  );
}

function sourceOf(model: WebViewModel): WebViewSource {
  // The error page is a shipped file whichever record it is shown under.
  if (model.isLocalPage || model.initialUrl === errorPagePath) return { kind: 'shipped', path: model.initialUrl };
  return { kind: 'remote', url: model.initialUrl };
}

function WebViewScreen({ model, deps }: { model: WebViewModel; deps: WebViewScreenDeps }) {
  const cubit = useBloc(WebViewCubit);
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const navigationController = useNavigationController();
  const navigation = useNavigation();

  const color = cssColor(actionIconColor(model.theme ?? appModel.theme));
  const framed = useMemo(
    () =>
      model.copyWith({
        appBarActions: model.isLocalPage ? model.appBarActions : [refreshAction(cubit, color), ...model.appBarActions],
      }),
    [model, cubit, color],
  );

  // Kept in a ref so the view's callbacks, made once, always see this render's values.
  const context = useRef<ScreenContext>({ appModel, navigator, navigationController, deps, model });
  useEffect(() => {
    context.current = { appModel, navigator, navigationController, deps, model };
  });

  // The view's callbacks, made once with the screen; `live` turns false when the screen really goes away.
  const session = useOwned(
    () => {
      const owned: { live: boolean; callbacks: ViewCallbacks } = {
        live: true,
        callbacks: viewCallbacks(cubit, context, () => owned.live),
      };
      return owned;
    },
    (owned) => {
      owned.live = false;
    },
  )();
  const { callbacks } = session;

  // A back request that would remove the screen first walks the page's own history.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (stepBackInView(cubit.webViewController)) event.preventDefault();
      }),
    [navigation, cubit],
  );
  // Android's back button on the focused screen, including the root screen, which closes the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleBack({
          controller: cubit.webViewController,
          isMounted: () => session.live,
          navigator: context.current.navigator,
          closeApp: context.current.deps.closeApp,
        });
        return true;
      });
      return () => subscription.remove();
    }, [cubit, session]),
  );

  const EmbeddedView = deps.webView;
  const source = useMemo(() => sourceOf(model), [model]);
  return (
    <BaseActivityWidget model={framed}>
      <EmbeddedView source={source} title={model.title} pullToRefresh={cubit.pullToRefreshController} {...callbacks} />
    </BaseActivityWidget>
  );
}

interface ScreenContext {
  readonly appModel: AppModel;
  readonly navigator: AppNavigator;
  readonly navigationController: NavigationController;
  readonly deps: WebViewScreenDeps;
  readonly model: WebViewModel;
}

type ViewCallbacks = ReturnType<typeof viewCallbacks>;

/** What the embedded view calls; made once per screen, reading the screen's latest values from `context`. */
function viewCallbacks(cubit: WebViewCubit, context: { readonly current: ScreenContext }, isLive: () => boolean) {
  return {
    onCreated: (controller: WebViewController) => {
      cubit.webViewController = controller;
    },
    onLoadStop: () => cubit.finishLoading(),
    onLoadError: () => {
      cubit.webViewController?.showShippedFile(errorPagePath);
      cubit.finishLoading();
    },
    onProgress: (progress: number) => cubit.onProgress(progress),
    onNavigation: (url: string) => {
      const {
        appModel: app,
        navigator: nav,
        navigationController: controller,
        deps: d,
        model: record,
      } = context.current;
      const decision = decideNavigation(url, record.openWebLinksExternally);
      if (decision.answer === 'cancel') {
        // Started after the answer: the view must have its answer before anything else runs.
        const followUp = decision.then;
        void Promise.resolve().then(() =>
          runFollowUp(followUp, {
            activities: () => app.activities,
            navigationController: controller,
            navigator: nav,
            assets: d.assets,
            isMounted: isLive,
            buildPage: (settings) => <WebViewActivityWidget model={settings} deps={d} />,
            openExternally: d.openExternally,
            reportUncaught: d.reportUncaught,
          }),
        );
      }
      return decision.answer;
    },
  };
}
