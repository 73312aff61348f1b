import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { AppDrawer } from './app_drawer';
import { useLayoutDirection } from '../../platform/layout_direction';

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** Opens and closes the drawer of this screen; absent on a screen without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** A screen with the app drawer at its start edge, opened by the menu button or an edge drag. */
export function DrawerFrame({ drawer, children }: { drawer?: AppDrawer; children: React.ReactNode }) {
  const [open, setOpen] = useState(false);
  const direction = useLayoutDirection();
  const control = useMemo(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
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
          // A closed drawer stays mounted off screen; hide it from screen readers until it opens.
          <View
            style={styles.fill}
            aria-hidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            {drawer.build(control.close)}
          </View>
        )}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
