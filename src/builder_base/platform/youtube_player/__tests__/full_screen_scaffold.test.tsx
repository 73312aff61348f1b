/*
 * Renders the scaffold around a controller whose player is a plain text, turns the window by
 * setting its dimensions, and records every orientation lock asked for. The one test walks through
 * portrait, landscape, a drag out and a drag back in, checking at each step what is visible and
 * which locks were added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BridgeYoutubePlayerController } from '../bridge_controller';
import { FullScreenScaffold } from '../full_screen_scaffold';

/**
 * Filled by the mocked lockAsync in call order, so the expectations check the sequence as well as
 * the kinds.
 */
const locks: string[] = [];
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 'ALL', LANDSCAPE: 'LANDSCAPE', PORTRAIT: 'PORTRAIT' },
  lockAsync: async (kind: string) => void locks.push(kind),
}));

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function turn(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

/**
 * Lets short promise chains, such as an awaited lock, finish inside act along with the renders
 * they cause.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('full screen on Android', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing into this same array.
    locks.length = 0;
    turn(412, 915);
  });

  test('landscape shows the player alone; leaving by a drag shows the screen again and holds portrait', async () => {
    const controller = new BridgeYoutubePlayerController({}, () => <Text>the player</Text>);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FullScreenScaffold
          controller={controller}
          builder={(slot) => (
            <>
              {slot}
              <Text>controls</Text>
            </>
          )}
        />
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByText('controls')).toBeVisible();
    expect(locks).toEqual(['ALL']);

    turn(915, 412);
    await settle();
    // Hidden but kept, so that nothing below the player is built again.
    expect(screen.queryByText('controls')).toBeNull();
    expect(screen.getByText('controls', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('the player')).toBeVisible();
    expect(locks).toEqual(['ALL', 'LANDSCAPE']);

    // A vertical drag over the player leaves full screen.
    const player = screen.getByText('the player');
    // pageX is the same for every touch, so the drags are purely vertical.
    const at = (pageY: number) => ({ nativeEvent: { pageX: 200, pageY } });
    fireEvent(player, 'touchStart', at(300));
    fireEvent(player, 'responderRelease', at(120));
    await settle();
    // The mocked lock turns nothing and the window is still 915 by 412, so the controls return
    // because of the drag, not a new size.
    expect(screen.getByText('controls')).toBeVisible();
    expect(locks).toEqual(['ALL', 'LANDSCAPE', 'PORTRAIT']);

    // Held in portrait, a drag is the way back in.
    fireEvent(screen.getByText('the player'), 'touchStart', at(120));
    fireEvent(screen.getByText('the player'), 'responderRelease', at(300));
    await settle();
    expect(screen.queryByText('controls')).toBeNull();
    expect(locks).toEqual(['ALL', 'LANDSCAPE', 'PORTRAIT', 'LANDSCAPE']);
  });
});
