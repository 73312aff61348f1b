import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnSize } from './column_size';
import { ScreenSizeContext } from './screen_size';
import type { ScreenColumnComponent } from './types';

/**
 * In a browser window wider than a phone the app stands in a centred column of
 * phone width on the page's background; the column's size stands for the
 * screen's below it.
 */
export const ScreenColumn = (({ children }: { children: ReactNode }) => {
  const window = useWindowDimensions();
  const column = columnSize(window);
  if (column.width === window.width) return children;
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: column.width }]}>
        <ScreenSizeContext.Provider value={column}>{children}</ScreenSizeContext.Provider>
      </View>
    </View>
  );
}) satisfies ScreenColumnComponent;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#e8e8e8' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff', boxShadow: '0 0 12px rgba(0, 0, 0, 0.18)' },
});
