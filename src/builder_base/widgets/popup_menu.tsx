import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { menuUnused, nextMenuVisibility } from '../helpers/menu_visibility';
import { cssColor } from '../models/color';
import { useTheme } from '../models/theme_context';
import { focusSeam } from '../platform/focus';
import { useColumnFrame } from '../platform/screen/column_surround';
import { useRovingKeys } from './use_roving_keys';

export interface PopupMenuItem {
  readonly title: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

export interface PopupMenuProps {
  /** The button that opens the menu, given what its press calls and whether the menu is open. */
  readonly anchor: (open: () => void, expanded: boolean) => React.ReactNode;
  readonly items: readonly PopupMenuItem[];
  /** The menu's name for screen readers. */
  readonly label?: string;
  readonly anchorPosition?: 'top' | 'bottom';
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A pop-up menu over react-native-paper's `Menu`, on the theme's background.
 * Paper's menu cannot be shown while its close fade runs and fades once when
 * it is first put on the screen closed (see menu_visibility.ts), so it is put
 * on the screen open at the first press and a press during a fade waits for
 * it. Paper gives the focus back to the button when a fade ends; where the
 * user moved it meanwhile, it goes back there. In the column of a wider
 * window the menu is placed in the column's coordinates and kept inside it.
 */
export function PopupMenu({ anchor, items, label, anchorPosition, style }: PopupMenuProps) {
  const theme = useTheme();
  const frame = useColumnFrame();
  const [menu, send] = useReducer(nextMenuVisibility, menuUnused);
  const anchorRef = useRef<View>(null);
  const endFocusWatch = useRef<(() => void) | null>(null);
  const dismiss = () => {
    endFocusWatch.current ??= focusSeam.watchMenuFade(anchorRef.current);
    send('dismiss');
  };
  const gone = useCallback(() => {
    endFocusWatch.current?.();
    endFocusWatch.current = null;
    send('gone');
  }, []);
  const button = <View ref={anchorRef}>{anchor(() => send('press'), menu.phase === 'open')}</View>;
  if (!menu.used) return button;
  return (
    <Menu
      visible={menu.phase === 'open'}
      onDismiss={dismiss}
      anchorPosition={anchorPosition}
      frame={frame}
      style={style}
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background) }}
      anchor={button}
    >
      <MenuItems
        items={items}
        label={label}
        onChoose={(item) => {
          dismiss();
          item.onPress();
        }}
      />
      <GoneSignal onGone={gone} />
    </Menu>
  );
}

/** The entries, in a menu (for screen readers) that the arrow keys, Home and End move through. */
function MenuItems({
  items,
  label,
  onChoose,
}: {
  items: readonly PopupMenuItem[];
  label?: string;
  onChoose: (item: PopupMenuItem) => void;
}) {
  const menu = useRef<View>(null);
  const entries = useRef<(View | null)[]>([]);
  const focused = useRef(0);
  useRovingKeys(menu, {
    orientation: 'vertical',
    count: items.length,
    current: () => focused.current,
    move: (index) => focusSeam.focusFirstIn(entries.current[index]),
  });
  return (
    <View ref={menu} role="menu" aria-label={label}>
      {items.map((item, i) => (
        <View key={i} ref={(el) => void (entries.current[i] = el)} onFocus={() => void (focused.current = i)}>
          <Menu.Item title={item.title} disabled={item.disabled} style={item.style} onPress={() => onChoose(item)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rendered among the menu's entries: the menu takes its entries off the screen only once its close has
 * finished, so this leaving tells that the menu may be opened again.
 */
function GoneSignal({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return null;
}
