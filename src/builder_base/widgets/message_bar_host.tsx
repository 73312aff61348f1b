import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

/** A message for the foot of the screen, with at most one action. */
export interface BarMessage {
  readonly text: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** How long it stays, in ms; the toolkit's usual 4 s unless given. */
  readonly duration?: number;
}

type Show = (message: BarMessage) => void;

const ShowMessageContext = createContext<Show>(() => {});

/** Shows a message bar at the foot of the nearest message bar host; a new message replaces the one shown. */
export function useShowMessage(): Show {
  return useContext(ShowMessageContext);
}

/**
 * Hands the nearest host's way of showing a message to `targetRef`, for a view
 * that lives outside that host (and longer than it) but shows its messages there.
 */
export function MessageTarget({ targetRef }: { targetRef: React.RefObject<Show | undefined> }) {
  const show = useShowMessage();
  useEffect(() => {
    targetRef.current = show;
    return () => {
      if (targetRef.current === show) targetRef.current = undefined;
    };
  }, [targetRef, show]);
  return null;
}

/** A view whose foot shows the message bars of everything inside it. */
export function MessageBarHost({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  const [shown, setShown] = useState<(BarMessage & { id: number }) | undefined>();
  const nextId = useRef(0);
  const show = useCallback<Show>((message) => setShown({ ...message, id: ++nextId.current }), []);
  const dismiss = useCallback(() => setShown(undefined), []);
  return (
    <ShowMessageContext.Provider value={show}>
      <View style={style}>
        {children}
        {shown && (
          <Snackbar
            key={shown.id}
            visible
            onDismiss={dismiss}
            duration={shown.duration ?? 4_000}
            action={shown.action && { label: shown.action.label, onPress: shown.action.onPress }}
          >
            {shown.text}
          </Snackbar>
        )}
      </View>
    </ShowMessageContext.Provider>
  );
}
