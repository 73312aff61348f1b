import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LaunchError } from '../../builder_base/helpers/launch_external';
import { type CrashReporter, crashReporting } from '../../builder_base/services/crash_reporting';
import { RateApp } from '../../builder_base/services/rate_app';
import { thumbMetrics } from '../../builder_base/widgets/always_visible_scroll_view';
import { aboutModel as about, appModel } from '../../test_utils/records';
import { renderScreen } from '../../test_utils/render';
import { AboutActivityWidget } from '../widgets/about_activity_widget';

RateApp.instance.configure(appModel.rateAppConfig);

function renderAbout(launch: (url: string) => Promise<void>) {
  return renderScreen(<AboutActivityWidget model={about} launch={launch} />, appModel, { pushed: true });
}

describe('about screen', () => {
  it('shows the versions, the app and team names in a frame with a back button and no about action', () => {
    renderAbout(jest.fn());
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.getByText('VERSION 4.5.6 / 1.2.3')).toBeTruthy();
    expect(screen.getByText('Kapel Uji')).toBeTruthy();
    expect(screen.getByText(about.teamName)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
  });

  it("opens the maker's web site from the logo and from 'Support'", async () => {
    const launch = jest.fn(async () => {});
    renderAbout(launch);
    fireEvent.press(screen.getByLabelText('Tovenix'));
    fireEvent.press(screen.getByText('Support'));
    expect(launch.mock.calls).toEqual([[about.makerWebsite], [about.makerWebsite]]);
  });

  it('reports a site nothing can open as an uncaught error and changes nothing on screen', async () => {
    const captured: unknown[] = [];
    const previous = crashReporting.current;
    crashReporting.current = { ...previous, capture: async (error) => void captured.push(error) } as CrashReporter;
    try {
      const view = renderAbout(async (url) => {
        throw new LaunchError(url);
      });
      const before = JSON.stringify(view.toJSON());
      fireEvent.press(screen.getByText('Support'));
      await waitFor(() => expect(captured).toHaveLength(1));
      expect(String(captured[0])).toContain(`Could not launch ${about.makerWebsite}`);
      expect(JSON.stringify(view.toJSON())).toBe(before);
    } finally {
      crashReporting.current = previous;
    }
  });

  it('shares the height left over by weights 1, 3 and 1: a fifth above the logo, four fifths above the link', () => {
    renderAbout(jest.fn());
    expect(screen.getByTestId('about-space-1')).toHaveStyle({ flexGrow: 1 });
    expect(screen.getByTestId('about-space-3')).toHaveStyle({ flexGrow: 3 });
    expect(screen.getByTestId('about-space-1b')).toHaveStyle({ flexGrow: 1 });
  });

  it('shows the scroll bar thumb once the column is taller than the screen', () => {
    renderAbout(jest.fn());
    expect(screen.queryByTestId('scrollbar-thumb')).toBeNull();
    const scroller = screen.getByText('Support').parent;
    let view = scroller;
    while (view && view.props.onContentSizeChange === undefined) view = view.parent;
    fireEvent(view!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 300 } } });
    fireEvent(view!, 'contentSizeChange', 412, 500);
    expect(screen.getByTestId('scrollbar-thumb')).toBeTruthy();
  });
});

describe('scroll bar thumb', () => {
  it.each([
    [500, 400, null],
    [500, 500, null],
    [0, 500, null],
    [300, 600, { length: 150, travel: 150 }],
    [100, 100000, { length: 18, travel: 82 }],
  ])('viewport %i, content %i: %p', (viewport, content, expected) => {
    expect(thumbMetrics(viewport, content)).toEqual(expected);
  });
});
