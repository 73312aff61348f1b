import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { cssColor } from '../models/color';
import { useTheme } from '../models/theme_context';
import { closeApp as platformCloseApp, type CloseApp } from '../platform/app_lifecycle';
import { BlocProvider, useBloc, useBlocState } from '../state';
import { AgreementCubit, type AgreementState } from './agreement_cubit';

export * from './agreement_cubit';

/** The agreement dialog's content; `close` ends the dialog with the user's answer, or with none. */
export type AgreementDialog = (close: (answer?: unknown) => void) => React.ReactNode;

/** The agreement's text and buttons are not part of this app. */
const noAgreementDialog: AgreementDialog = () => null;

interface AgreementScopeProps {
  children: React.ReactNode;
  create?: () => AgreementCubit;
  dialog?: AgreementDialog;
  closeApp?: CloseApp;
}

/**
 * Wraps the navigator's content: decides at start whether an agreement holds
 * the user and, when the state asks for it, shows the agreement dialog over
 * every page. The dialog cannot be dismissed by a tap outside it.
 */
export function AgreementScope({
  children,
  create = () => new AgreementCubit(),
  dialog = noAgreementDialog,
  closeApp = platformCloseApp,
}: AgreementScopeProps) {
  return (
    <BlocProvider type={AgreementCubit} create={create}>
      {children}
      <AgreementListener dialog={dialog} closeApp={closeApp} />
    </BlocProvider>
  );
}

// Follows the current state rather than its changes, so that a state emitted
// before this view subscribed still opens its dialog.
function AgreementListener({ dialog, closeApp }: { dialog: AgreementDialog; closeApp: CloseApp }) {
  const cubit = useBloc(AgreementCubit);
  const state = useBlocState(cubit);
  const [closedFor, setClosedFor] = useState<AgreementState | null>(null);
  if ((state.kind !== 'prompt' && state.kind !== 'blocked') || closedFor === state) return null;
  return <DialogHost kind={state.kind} dialog={dialog} closeApp={closeApp} onClosed={() => setClosedFor(state)} />;
}

function DialogHost({
  kind,
  dialog,
  closeApp,
  onClosed,
}: {
  kind: 'prompt' | 'blocked';
  dialog: AgreementDialog;
  closeApp: CloseApp;
  onClosed: () => void;
}) {
  const cubit = useBloc(AgreementCubit);
  const theme = useTheme();
  const close = (answer?: unknown) => {
    if (answer !== undefined) return onClosed();
    if (kind === 'prompt') {
      cubit.dialogClosedWithoutAnswer();
      return onClosed();
    }
    // Blocked without an answer: the app closes; a browser page cannot, so there the dialog stays.
    if (closeApp()) onClosed();
  };
  return (
    // The system back button does not dismiss it either.
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.barrier}>
        <View
          accessibilityRole="alert"
          style={[styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}
        >
          {dialog(close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { minWidth: 280, maxWidth: '90%', borderRadius: 4, padding: 24, elevation: 24 },
});
