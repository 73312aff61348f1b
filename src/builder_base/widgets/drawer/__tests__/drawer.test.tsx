import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { endAnimations } from '../../../../test_utils/animations';
import { appModel, webModel, webRecord, youtubeModel } from '../../../../test_utils/records';
import { countingController } from '../../../../test_utils/counting_controller';
import { renderScreen } from '../../../../test_utils/render';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import { SavedActivity } from '../../../activities/saved_activity';
import { SavedModel, savedRouteName } from '../../../activities/saved_model';
import { black, white, withOpacity } from '../../../models/color';
import type { TextTheme } from '../../../models/text_theme';
import { type ColorScheme, themeFromColorScheme } from '../../../models/theme';
import { NavigationController } from '../../../services/navigation_controller';
import { NavigationControllerProvider } from '../../../services/navigation_controller_context';
import { RateApp } from '../../../services/rate_app';
import { AppDrawer } from '../app_drawer';
import { drawerTheme } from '../drawer_theme';

RateApp.instance.configure(appModel.rateAppConfig);

const scheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff417505,
  onPrimary: 0xff111111,
  secondary: 0xff265795,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xffb5daea,
  onSurface: 0xff222222,
  background: 0xffcabfbf,
  onBackground: 0xff333333,
};
const ambient = {
  ...themeFromColorScheme({ ...scheme, primary: 0xff0000ff }),
  textTheme: { bodyMedium: { fontSize: 15, fontFamily: 'Lato', color: 0xff00ff00 } },
  primaryTextTheme: { headlineSmall: { fontSize: 25, color: 0xff00ff00 } },
};
const own: TextTheme = { titleMedium: { fontSize: 16, fontWeight: 300, color: black } };

describe('drawer theme', () => {
  const theme = drawerTheme(ambient, { colorScheme: scheme, textTheme: own, iconTheme: { size: 34, color: black } });

  it("keeps the drawer's own styles and recolours the ambient ones with on-background", () => {
    expect(theme.textTheme.titleMedium).toEqual(own.titleMedium);
    expect(theme.textTheme.bodyMedium).toEqual({
      fontSize: 15,
      fontWeight: 400,
      fontFamily: 'Lato',
      color: scheme.onBackground,
    });
    // A slot the ambient theme lacks comes from the type scale, in on-background.
    expect(theme.textTheme.displayLarge).toEqual({ fontSize: 96, fontWeight: 300, color: scheme.onBackground });
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
  });

  it('sets only the header styles of the primary text theme, in on-primary (on-surface when dark)', () => {
    expect(Object.keys(theme.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.primaryTextTheme.headlineSmall).toEqual({ fontSize: 25, fontWeight: 400, color: scheme.onPrimary });
    expect(theme.primaryTextTheme.titleMedium).toEqual(own.titleMedium);
    const dark = drawerTheme(ambient, { colorScheme: { ...scheme, brightness: 'dark' }, textTheme: {}, iconTheme: {} });
    expect(dark.primaryTextTheme.headlineSmall?.color).toBe(scheme.onSurface);
    expect(dark.primaryColor).toBe(scheme.surface);
  });

  it('takes its colours, divider and icons from the drawer, not the ambient theme', () => {
    expect(theme.primaryColor).toBe(scheme.primary);
    expect(theme.canvasColor).toBe(scheme.background);
    expect(theme.dividerTheme).toEqual({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 });
    expect(theme.iconTheme).toEqual({ size: 34, color: black });
  });
});

function renderDrawerScreen(
  drawer = appModel.drawer,
  {
    controller = NavigationController.instance,
    animated = false,
    activities = appModel.activities,
  }: { controller?: NavigationController; animated?: boolean; activities?: typeof appModel.activities } = {},
) {
  const model = webRecord({ appBarLeadingType: 'drawer' });
  const routes = appModel.drawer.entries.flatMap((e) => (e.kind === 'tile' ? [e.model.routeName] : []));
  renderScreen(
    <NavigationControllerProvider controller={controller}>
      <BaseActivityWidget model={model}>
        <Text>content</Text>
      </BaseActivityWidget>
    </NavigationControllerProvider>,
    { ...appModel, drawer, activities } as typeof appModel,
    { extraRoutes: [...routes.filter((r) => r !== webModel.routeName), '/about', savedRouteName], animated },
  );
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  // The drawer slides open on animation frames and then reports itself open to the frame.
  endAnimations();
}

// The drawer library reveals its panel to accessibility once its open animation has run, which it
// does not under Jest; the rows are there all the same.
const hidden = { includeHiddenElements: true };
const drawerRow = (name: string) => screen.getAllByLabelText(name, hidden).at(-1)!;

describe('navigation drawer', () => {
  // The drawer and the stack's cards move on timers: step over them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the drawer rows in order with their titles, then "About", under a header with the image', () => {
    renderDrawerScreen();
    const titles = appModel.drawer.entries.flatMap((e) => (e.kind === 'tile' ? [e.model.title] : []));
    const labels = screen.getAllByRole('button', hidden).map((b) => b.props.accessibilityLabel);
    const rows = labels.slice(labels.indexOf(titles[0]));
    expect(rows).toEqual([...titles, 'About']);
    expect(screen.getAllByTestId('drawer-row-icon', hidden)).toHaveLength(titles.length + 1);
    expect(screen.getByText('Direktori', hidden)).toBeTruthy();
    expect(screen.getByTestId('drawer-header-image', hidden)).toBeTruthy();
  });

  it('shows a plain header without a header image', () => {
    const plain = new AppDrawer({ ...appModel.drawer, headerImage: undefined });
    renderDrawerScreen(plain);
    expect(screen.getByText('Direktori', hidden)).toBeTruthy();
    expect(screen.queryByTestId('drawer-header-image', hidden)).toBeNull();
  });

  it("closes the drawer and then opens the row's activity through the navigation controller", async () => {
    const open = jest.spyOn(NavigationController.instance, 'openActivity');
    renderDrawerScreen();
    const target = youtubeModel;
    fireEvent.press(drawerRow(target.title));
    expect(open).toHaveBeenCalledWith(target, expect.anything());
    expect(await screen.findByText(`route ${target.routeName}`)).toBeTruthy();
    endAnimations();
    open.mockRestore();
  });

  it('opens one screen for a quick double tap on a row, telling the listeners once', async () => {
    const { controller, heard } = countingController();
    renderDrawerScreen(appModel.drawer, { controller, animated: true });
    const target = youtubeModel;
    await act(async () => fireEvent.press(drawerRow(target.title)));
    await act(async () => fireEvent.press(drawerRow(target.title)));
    endAnimations();
    expect(screen.getAllByText(`route ${target.routeName}`)).toHaveLength(1);
    expect(heard).toEqual([`asked ${target.title}`, `told ${target.title}`]);
  });

  it('shows the Saved row before "About" when the app has the Saved screen, and opens it through the controller', async () => {
    const saved = new SavedActivity(new SavedModel(), () => []);
    const { controller, heard } = countingController();
    renderDrawerScreen(appModel.drawer, { controller, activities: [...appModel.activities, saved] });
    const labels = screen.getAllByRole('button', hidden).map((b) => b.props.accessibilityLabel);
    expect(labels.slice(-2)).toEqual(['Saved', 'About']);
    await act(async () => fireEvent.press(drawerRow('Saved')));
    expect(await screen.findByText(`route ${savedRouteName}`)).toBeTruthy();
    expect(heard).toEqual(['asked Saved', 'told Saved']);
    endAnimations();
  });

  it('opens the about screen from the "About" row', async () => {
    renderDrawerScreen();
    await act(async () => fireEvent.press(drawerRow('About')));
    expect(await screen.findByText('route /about')).toBeTruthy();
    endAnimations();
  });
});
