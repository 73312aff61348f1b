import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NetworkError } from '../../../builder_base/platform/http';
import { setDebugPrint } from '../../../builder_base/services/developer_log';
import { RateApp } from '../../../builder_base/services/rate_app';
import { appModel, rssRecord } from '../../../test_utils/records';
import { renderScreen } from '../../../test_utils/render';
import { ItemModel } from '../../models/item_model';
import type { ItemSource } from '../../services/rss_cubit';
import { RssActivityWidget } from '../rss_activity_widget';

RateApp.instance.configure(appModel.rateAppConfig);
beforeAll(() => setDebugPrint(() => {}));
// The rings and the message bar animate: their timings run on Jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const items = [
  new ItemModel({ title: 'Older', imageUrl: 'https://img.example/a.jpg', date: new Date('2024-05-01T00:00:00Z') }),
  new ItemModel({ title: 'No picture' }),
  new ItemModel({ title: 'Newer', imageUrl: 'https://img.example/b.svg', date: new Date('2024-05-03T00:00:00Z') }),
];

/** A source whose answers the test hands out one by one. */
function controlledSource() {
  type Answer = ItemModel[] | Error | { items: ItemModel[]; notice: string };
  const waiting: ((answer: Answer) => void)[] = [];
  const source: ItemSource = {
    fetchFeed: () =>
      new Promise((resolve, reject) =>
        waiting.push((answer) =>
          answer instanceof Error
            ? reject(answer)
            : resolve(Array.isArray(answer) ? { items: [...answer] } : { ...answer, items: [...answer.items] }),
        ),
      ),
  };
  const answer = async (value: Answer) => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.shift()!(value));
  };
  return { source, answer };
}

function show(source: ItemSource) {
  return renderScreen(<RssActivityWidget model={rssRecord()} createSource={() => source} />, appModel);
}

describe('RssActivityWidget', () => {
  it('shows a ring while loading, then the rows newest first, each with its 100-wide picture box', async () => {
    const { source, answer } = controlledSource();
    show(source);
    expect(screen.getByLabelText('RSS page')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(items);
    expect(screen.getAllByText(/Older|No picture|Newer/).map((t) => t.props.children)).toEqual([
      'Newer',
      'Older',
      'No picture',
    ]);
    expect(screen.getAllByTestId('rss-tile-leading')).toHaveLength(3);
    expect(screen.getByText('Newer').props.numberOfLines).toBe(4);
  });

  it.each([
    [new NetworkError('connection', 'u'), 'Network error', 'Failed to download news. Is the device online?'],
    [new Error('Rss parse Error'), 'Error', 'There was an error while trying to display news.'],
  ])('shows the failure view for a failed first load, whose "Try again" refreshes', async (error, title, message) => {
    const { source, answer } = controlledSource();
    show(source);
    await answer(error);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await answer(items);
    expect(screen.getByText('Newer')).toBeTruthy();
  });

  it('keeps the rows and shows the message bar when a pulled refresh fails', async () => {
    const { source, answer } = controlledSource();
    show(source);
    await answer(items);
    fireEvent(screen.getByTestId('rss-list'), 'refresh');
    await answer(new Error('bad body'));
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.getByText('There was an error while trying to display news.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('There was an error while trying to display news.')).toBeNull());
  });

  it('shows the stored rows with the notice when the download could not be read', async () => {
    const { source, answer } = controlledSource();
    show(source);
    await answer({ items, notice: 'The feed could not be read. Showing saved items.' });
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.getByText('The feed could not be read. Showing saved items.')).toBeTruthy();
    // A refresh that reads the feed brings no notice.
    fireEvent(screen.getByTestId('rss-list'), 'refresh');
    await act(async () => jest.advanceTimersByTime(5000));
    await answer(items.slice(0, 1));
    await waitFor(() => expect(screen.queryByText('The feed could not be read. Showing saved items.')).toBeNull());
    expect(screen.getByText('Older')).toBeTruthy();
  });
});
