import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnSize } from './column_size';
import { ColumnFrameContext, ColumnSurroundContext } from './column_surround';
import { ScreenSizeContext } from './screen_size';
import type { ColumnSides, ColumnSurround, ScreenColumnComponent } from './types';

/** Sides narrower than this hold their views over the column's edges instead. */
const roomForSides = 64;

function useSurround() {
  const [shown, setShown] = useState<readonly { sides: ColumnSides }[]>([]);
  const [widened, setWidened] = useState(0);
  const listeners = useRef(new Set<() => void>());
  const surround = useMemo<ColumnSurround>(
    () => ({
      showSides(sides) {
        const entry = { sides };
        setShown((all) => [...all, entry]);
        return () => setShown((all) => all.filter((e) => e !== entry));
      },
      onOutsidePress(listener) {
        const entry = () => listener();
        listeners.current.add(entry);
        return () => void listeners.current.delete(entry);
      },
      widen() {
        let done = false;
        setWidened((count) => count + 1);
        return () => {
          if (done) return;
          done = true;
          setWidened((count) => count - 1);
        };
      },
    }),
    [],
  );
  return { surround, sides: shown[shown.length - 1]?.sides, listeners, widened: widened > 0 };
}

/**
 * In a browser window wider than a phone the app stands in a centred column of
 * phone width on the page's background; the column's size stands for the
 * screen's below it. Screens may put views beside the column, and hear of
 * clicks on the background around it.
 */
export const ScreenColumn = (({ children }: { children: ReactNode }) => {
  const window = useWindowDimensions();
  const { surround, sides, listeners, widened } = useSurround();
  const narrow = columnSize(window);
  const wide = narrow.width !== window.width;
  // A widened column keeps its place in the tree, so that nothing inside it is made again.
  const column = widened ? { width: window.width, height: window.height } : narrow;
  const gutter = (window.width - column.width) / 2;
  const frame = useMemo(
    () => (wide ? { x: gutter, y: 0, width: column.width, height: column.height } : undefined),
    [wide, gutter, column.width, column.height],
  );
  const page = useRef<HTMLElement | null>(null);
  const inner = useRef<HTMLElement | null>(null);
  const besides = useRef<(HTMLElement | null)[]>([]);
  useEffect(() => {
    const el = page.current;
    if (!wide || !el) return undefined;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Node | null;
      const inside = [inner.current, ...besides.current].some((part) => part && target && part.contains(target));
      if (!inside) for (const listener of [...listeners.current]) listener();
    };
    el.addEventListener('click', onClick);
    return () => el.removeEventListener('click', onClick);
  }, [wide, listeners]);
  if (!wide) return children;
  const side = gutter >= roomForSides ? { width: gutter } : { width: roomForSides, marginHorizontal: gutter };
  return (
    <View ref={page as never} style={styles.page}>
      <View ref={inner as never} style={[styles.column, { width: column.width }]}>
        <ColumnSurroundContext.Provider value={surround}>
          <ColumnFrameContext.Provider value={frame}>
            <ScreenSizeContext.Provider value={column}>{children}</ScreenSizeContext.Provider>
          </ColumnFrameContext.Provider>
        </ColumnSurroundContext.Provider>
      </View>
      {sides && (
        <>
          <View
            ref={(el) => void (besides.current[0] = el as unknown as HTMLElement | null)}
            style={[styles.side, styles.start, side]}
          >
            {sides.start}
          </View>
          <View
            ref={(el) => void (besides.current[1] = el as unknown as HTMLElement | null)}
            style={[styles.side, styles.end, side]}
          >
            {sides.end}
          </View>
        </>
      )}
    </View>
  );
}) satisfies ScreenColumnComponent;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#e8e8e8' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff', boxShadow: '0 0 12px rgba(0, 0, 0, 0.18)' },
  side: {
    position: 'absolute',
    pointerEvents: 'box-none',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { left: 0 },
  end: { right: 0 },
});
