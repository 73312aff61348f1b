/*
 * Renders AdReporterScope under StrictMode and checks when the reporter it is given gets disposed:
 * not while the tree is still mounted, but after the real unmount.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AdReporterModel } from '../../../models/ad_reporter_model';
import { InterstitialManager } from '../../ads/ad_managers';
import { AdReporter } from '../ad_reporter';
import { AdReporterScope } from '../ad_reporter_scope';

/**
 * The model is disabled, so the constructor sends no ping and the rejecting HTTP client is not
 * reached.
 */
function reporter() {
  return new AdReporter(
    new AdReporterModel('https://ads.example.org/', 'id', '00000000', false),
    new InterstitialManager(),
    {
      http: { get: () => Promise.reject(new Error('offline')), close: () => {} },
      now: () => 0,
      setTimer: () => 0,
      clearTimer: () => {},
      random: () => 0,
      subscribeLifecycle: () => () => {},
      log: () => {},
    },
  );
}

describe('AdReporterScope', () => {
  it('keeps the reporter through StrictMode’s trial unmount and ends it when the root really unmounts', async () => {
    const r = reporter();
    const view = render(
      <React.StrictMode>
        <AdReporterScope reporter={() => r}>
          <Text>app</Text>
        </AdReporterScope>
      </React.StrictMode>,
    );
    // Gives a disposal put off to a microtask the chance to run, so the check below would catch
    // one left over from the trial unmount.
    await Promise.resolve();
    expect(view.getByText('app')).toBeTruthy();
    expect(r.isDisposed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(r.isDisposed).toBe(true);
  });
});
