import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { AppDrawer } from './app_drawer';
import { focusSeam } from '../../platform/focus';
import { idleSeam } from '../../platform/idle';
import { useLayoutDirection } from '../../platform/layout_direction';
import { useOutsideColumnPress } from '../../platform/screen/column_surround';

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** Opens and closes the drawer of this screen; absent on a screen without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/**
 * Keyboard focus follows the drawer: closed, it takes no focus; open, it holds
 * focus (Tab cycles inside, the screen behind is inert) until Escape, the scrim
 * or a row closes it, and then focus goes back to where it was (the menu button).
 */
function useDrawerFocus(open: boolean, close: () => void) {
  const panel = useRef<View>(null);
  const screen = useRef<View>(null);
  const opener = useRef<unknown>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    focusSeam.setInert(panel.current, !open);
    focusSeam.setInert(screen.current, open);
    if (open) {
      opener.current = focusSeam.focused();
      focusSeam.focusFirstIn(panel.current);
      wasOpen.current = true;
      return focusSeam.trap(panel.current, close);
    }
    if (wasOpen.current) focusSeam.restore(opener.current);
    wasOpen.current = false;
    return undefined;
  }, [open, close]);
  return { panel, screen };
}

/** A screen with the app drawer at its start edge, opened by the menu button or an edge drag. */
export function DrawerFrame({ drawer, children }: { drawer?: AppDrawer; children: React.ReactNode }) {
  const [open, setOpen] = useState(false);
  const direction = useLayoutDirection();
  const control = useMemo(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const { panel, screen } = useDrawerFocus(open, control.close);
  // On a wide window the scrim covers the column only: a click on the page beside it closes the drawer too.
  useOutsideColumnPress(open, control.close);
  // The closed panel is not on the first screen: in a browser it is built once the page is idle (or when opened).
  const [panelBuilt, setPanelBuilt] = useState(!idleSeam.deferrable);
  if (open && !panelBuilt) setPanelBuilt(true);
  useEffect(
    () => (panelBuilt || !drawer ? undefined : idleSeam.whenIdle(() => setPanelBuilt(true))),
    [panelBuilt, drawer],
  );
  if (!drawer) return <>{children}</>;
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        direction={direction}
        swipeEnabled
        drawerType="front"
        overlayAccessibilityLabel="Close navigation menu"
        renderDrawerContent={() => (
          // A closed drawer stays mounted off screen; hide it from screen readers and the keyboard until it opens.
          <View
            ref={panel}
            style={styles.fill}
            aria-hidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            accessibilityViewIsModal={open}
          >
            {panelBuilt && drawer.build(control.close)}
          </View>
        )}
      >
        <View ref={screen} style={styles.fill}>
          {children}
        </View>
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
