import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import { testAppModel } from '../../../test_utils/records';
import { renderScreen } from '../../../test_utils/render';
import {
  AgreementCubit,
  type AgreementDecision,
  AgreementDisabledState,
  type AgreementDialog,
  AgreementScope,
} from '../agreement';

const appModel = testAppModel();
const settle = () => act(async () => {});

const dialog: AgreementDialog = (close) => (
  <>
    <Text>Terms of use</Text>
    <Button title="Accept" onPress={() => close(true)} />
    <Button title="Close" onPress={() => close()} />
  </>
);

function renderScope(decision: AgreementDecision, canClose = true) {
  const cubit = new AgreementCubit({ decide: async () => decision });
  const closeApp = jest.fn(() => canClose);
  renderScreen(
    <AgreementScope create={() => cubit} dialog={dialog} closeApp={closeApp}>
      <Text>page</Text>
    </AgreementScope>,
    appModel,
  );
  return { cubit, closeApp };
}

describe('AgreementScope', () => {
  // The navigator's and the dialog's animations run in fake time, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('ends disabled in this app and shows no dialog', async () => {
    const cubit = new AgreementCubit();
    expect(cubit.state.kind).toBe('initial');
    renderScreen(
      <AgreementScope create={() => cubit}>
        <Text>page</Text>
      </AgreementScope>,
      appModel,
    );
    await settle();
    expect(cubit.state).toEqual(new AgreementDisabledState());
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('prompts over the page and tells the state holder when the dialog closes without an answer', async () => {
    const { cubit, closeApp } = renderScope('prompt');
    expect(await screen.findByText('Terms of use')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Terms of use')).toBeNull());
    expect(cubit.dismissals).toBe(1);
    expect(closeApp).not.toHaveBeenCalled();
  });

  it('closes after an answer without closing the app', async () => {
    const { cubit, closeApp } = renderScope('blocked');
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(screen.queryByText('Terms of use')).toBeNull());
    expect(cubit.dismissals).toBe(0);
    expect(closeApp).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the app', true, 0],
    ['stays where the page cannot close itself', false, 1],
  ])('when blocked and closed without an answer %s', async (_name, canClose, dialogsLeft) => {
    const { closeApp } = renderScope('blocked', canClose);
    fireEvent.press(await screen.findByText('Close'));
    expect(closeApp).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryAllByText('Terms of use')).toHaveLength(dialogsLeft));
  });
});
