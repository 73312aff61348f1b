import React, { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';

/** Posted up the tree by a native ad tile whose ad failed; it names the tile by its key. */
export class AdCardErrorNotification {
  constructor(readonly tileKey: string) {}
}

type Dispatch = (notification: AdCardErrorNotification) => void;

const AdCardErrorContext = createContext<Dispatch>(() => {});

/**
 * Receives the notifications posted below it. A handler that answers true
 * stops the notification; otherwise it goes on to the next listener above.
 */
export function AdCardErrorListener({
  onNotification,
  children,
}: {
  onNotification: (notification: AdCardErrorNotification) => boolean;
  children: React.ReactNode;
}) {
  const parent = useContext(AdCardErrorContext);
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      if (!handler.current(notification)) parent(notification);
    },
    [parent],
  );
  return <AdCardErrorContext.Provider value={dispatch}>{children}</AdCardErrorContext.Provider>;
}

/** What an ad tile calls when its ad fails. */
export function useAdCardErrorDispatch(): (tileKey: string) => void {
  const dispatch = useContext(AdCardErrorContext);
  return useCallback((tileKey) => dispatch(new AdCardErrorNotification(tileKey)), [dispatch]);
}
