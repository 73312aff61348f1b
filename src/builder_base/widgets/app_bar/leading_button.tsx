import React from 'react';
import { BarIconButton } from './bar_icon_button';

import { useAppNavigator } from '../../platform/navigator';
import { useDrawerControl } from '../drawer/drawer_frame';

/** The implied leading button: the drawer's menu button, else back when the navigator can go back. */
export function LeadingButton({ color, size }: { color: string; size: number }) {
  const drawer = useDrawerControl();
  const navigator = useAppNavigator();
  if (drawer) {
    return <BarIconButton icon="menu" color={color} size={size} label="Open navigation menu" onPress={drawer.open} />;
  }
  if (navigator.canPop()) {
    return <BarIconButton icon="arrow-left" color={color} size={size} label="Back" onPress={navigator.pop} />;
  }
  return null;
}
