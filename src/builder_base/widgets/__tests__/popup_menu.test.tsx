import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appModel } from '../../../test_utils/records';
import { renderScreen } from '../../../test_utils/render';
import { type ColumnFrame, ColumnFrameContext } from '../../platform/screen/column_surround';
import { PopupMenu } from '../popup_menu';

const menuSize = { width: 112, height: 200 };

/**
 * Puts the menu's button at `anchor` in the window: the test renderer lays
 * nothing out, so the menu's measurements of itself and of its button are
 * answered here.
 */
function placeButton(anchor: { x: number; y: number }) {
  type Measured = View & { props: { testID?: string } };
  return jest.spyOn(View.prototype as Measured, 'measureInWindow').mockImplementation(function (
    this: Measured,
    callback,
  ) {
    if (this.props.testID === 'menu-view') callback(0, 0, menuSize.width, menuSize.height);
    else callback(anchor.x, anchor.y, 48, 48);
  });
}

function showMenu(frame: ColumnFrame | undefined) {
  renderScreen(
    <ColumnFrameContext.Provider value={frame}>
      <PopupMenu
        items={[{ title: 'Normal', onPress: () => {} }]}
        anchor={(open) => (
          <Pressable accessibilityRole="button" onPress={open}>
            <Text>Speed</Text>
          </Pressable>
        )}
      />
    </ColumnFrameContext.Provider>,
    appModel,
  );
}

/** Where the open menu stands in the coordinates of the layer it is drawn in. */
function menuPosition() {
  const style = StyleSheet.flatten(screen.getByTestId('menu-view').props.style) as { left: number; top: number };
  return { left: style.left, top: style.top };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A 1280 x 800 window with the app's 480-wide column in its middle.
const column: ColumnFrame = { x: 400, y: 0, width: 480, height: 800 };

describe('PopupMenu', () => {
  it.each([
    ['opens at its button inside a column', column, { x: 416, y: 300 }, { left: 16, top: 300 }],
    // Near the column's right edge the menu ends at its button's right and stays 8 inside the column.
    ['keeps inside the column at its right edge', column, { x: 832, y: 8 }, { left: 360, top: 8 }],
    ['opens at its button in a window it fills', undefined, { x: 16, y: 600 }, { left: 16, top: 600 }],
  ])('%s', async (_case, frame, anchor, position) => {
    placeButton(anchor);
    showMenu(frame);
    fireEvent.press(screen.getByRole('button', { name: 'Speed' }));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(menuPosition()).toEqual(position);
  });
});
