import React from 'react';

import { AppBarAction, type BarContext } from '../../models/app_bar_action';
import { useAppNavigator } from '../../platform/navigator';
import { useBarIconTheme } from '../app_bar/action_views';
import { BarIconButton } from '../app_bar/bar_icon_button';

export const aboutRouteName = '/about';

export function pushAbout(context: BarContext): void {
  context.navigator.pushNamed(aboutRouteName);
}

function AboutIconButton() {
  const navigator = useAppNavigator();
  const { color, size } = useBarIconTheme();
  return (
    <BarIconButton
      icon="information-outline"
      color={color}
      size={size}
      label="About"
      onPress={() => pushAbout({ navigator })}
    />
  );
}

/** The bar action that opens the about screen. */
export const AboutButton = new AppBarAction(<AboutIconButton />, {
  title: 'About',
  height: 48,
  enabled: true,
  value: pushAbout,
});
