import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appModel, webRecord } from '../../../test_utils/records';
import { renderScreen } from '../../../test_utils/render';
import { BaseActivityWidget } from '../../activities/base_activity_widget';
import { crashReporting } from '../../services/crash_reporting';
import { RateApp } from '../../services/rate_app';

RateApp.instance.configure(appModel.rateAppConfig);

describe('a screen that throws while rendering', () => {
  it('shows the failure view inside its frame, reports the error, and builds the screen anew on "Try again"', async () => {
    const reported: unknown[] = [];
    const previous = crashReporting.current;
    crashReporting.current = { ...previous, capture: async (error) => void reported.push(error) };
    // React logs the error it caught; that output is expected here.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Content() {
      if (broken) throw new Error('content broke');
      return <Text>content back</Text>;
    }
    try {
      renderScreen(
        <BaseActivityWidget model={webRecord()}>
          <Content />
        </BaseActivityWidget>,
        appModel,
        { pushed: true },
      );
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // The frame stays usable: its title and back button are there.
      expect(screen.getByText('Warta Jemaat')).toBeTruthy();
      expect(screen.getByLabelText('Back')).toBeTruthy();
      expect(reported.map((e) => (e as Error).message)).toContain('content broke');
      expect(logged).toHaveBeenCalled();

      broken = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('content back')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    } finally {
      crashReporting.current = previous;
      logged.mockRestore();
    }
  });
});
