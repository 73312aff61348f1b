import React, { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { AppBarAction } from '../../models/app_bar_action';
import { useAppNavigator } from '../../platform/navigator';
import { PopupMenu } from '../popup_menu';
import { BarIconButton } from './bar_icon_button';

export interface BarIconTheme {
  readonly color: string;
  readonly size: number;
}

const BarIconThemeContext = createContext<BarIconTheme>({ color: 'white', size: 24 });

/** The colour and size of icons on the bar an action sits on. */
export function useBarIconTheme(): BarIconTheme {
  return useContext(BarIconThemeContext);
}

/** Where the overflow menu opens, measured from the top-left of its button. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

/**
 * Which actions a bar shows as icons and which go into its overflow menu: up
 * to three fit as icons; from four on, the first two stay and the rest move.
 */
export function splitActions<T>(actions: readonly T[]): { icons: readonly T[]; menu: readonly T[] } {
  return actions.length <= 3 ? { icons: actions, menu: [] } : { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** The views a bar shows for its actions, in the bar's icon colour. */
export function ActionViews({ actions, iconTheme }: { actions: readonly AppBarAction[]; iconTheme: BarIconTheme }) {
  const { icons, menu } = splitActions(actions);
  return (
    <BarIconThemeContext.Provider value={iconTheme}>
      {icons.map((action, i) => (
        <React.Fragment key={i}>{action.iconButton}</React.Fragment>
      ))}
      {menu.length > 0 && <OverflowMenu actions={menu} />}
    </BarIconThemeContext.Provider>
  );
}

/** The "more" button and the popup menu of the actions that did not fit on the bar. */
function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useAppNavigator();
  const { color, size } = useBarIconTheme();
  return (
    <PopupMenu
      anchorPosition="top"
      style={{ marginTop: overflowMenuOffset.y, marginLeft: overflowMenuOffset.x }}
      items={actions.map(({ popupMenuItem: item }) => ({
        title: item.title,
        disabled: item.enabled === false,
        style: [styles.item, item.height !== undefined && { height: item.height }],
        onPress: () => item.value({ navigator }),
      }))}
      anchor={(open) => (
        <BarIconButton icon="dots-vertical" label="Show menu" color={color} size={size} onPress={open} />
      )}
    />
  );
}

const styles = StyleSheet.create({ item: { justifyContent: 'center' } });
