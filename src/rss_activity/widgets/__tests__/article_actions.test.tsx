import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Share, StyleSheet } from 'react-native';

import { RateApp } from '../../../builder_base/services/rate_app';
import { endAnimations } from '../../../test_utils/animations';
import { appModel, rssRecord } from '../../../test_utils/records';
import { silenceRendererProfilerWarning } from '../../../test_utils/html_renderer_warnings';
import { renderScreen } from '../../../test_utils/render';
import { articleKey } from '../../helpers/article_key';
import { ItemModel } from '../../models/item_model';
import { ReaderTextSizeStore } from '../../services/reader_text_size_store';
import { articleShareAddress } from '../article_actions';
import { RssContentPage } from '../rss_content_page';

RateApp.instance.configure(appModel.rateAppConfig);

const article = new ItemModel({
  title: 'Retret Pemuda',
  description: 'Foto-foto retret.',
  date: new Date(2024, 3, 3, 9),
  link: 'https://www.lumenvale.org/c',
});
const unlinked = new ItemModel({ title: 'Tanpa tautan', description: 'Tanpa tautan.' });

// A text without a size of its own is drawn at the platform's 14.
const fontSize = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number) ?? 14;

let warn: jest.SpyInstance;
beforeEach(async () => {
  await ReaderTextSizeStore.instance.set(1);
  jest.useFakeTimers({ doNotFake: ['performance'] });
  warn = silenceRendererProfilerWarning();
});
afterEach(() => {
  endAnimations();
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the article actions', () => {
  it("make every article's text a step larger or smaller, up to 200 % and down to 85 %", async () => {
    renderScreen(<RssContentPage model={rssRecord()} item={article} items={[article]} />, appModel, { pushed: true });
    const title = fontSize('Retret Pemuda');
    const body = fontSize('Foto-foto retret.');
    const larger = screen.getByRole('button', { name: 'Larger text' });
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(larger));
    expect(fontSize('Retret Pemuda')).toBeCloseTo(title * 2);
    expect(fontSize('Foto-foto retret.')).toBeCloseTo(body * 2);
    expect(larger).toBeDisabled();
    expect(ReaderTextSizeStore.instance.size).toBe(2);

    const smaller = screen.getByRole('button', { name: 'Smaller text' });
    for (let i = 0; i < 5; i++) await act(async () => fireEvent.press(smaller));
    expect(fontSize('Retret Pemuda')).toBeCloseTo(title * 0.85);
    expect(smaller).toBeDisabled();
  });

  it("shares the article's own link and title through the system's share sheet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderScreen(<RssContentPage model={rssRecord()} item={article} items={[article]} />, appModel, { pushed: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledWith(
      { message: 'https://www.lumenvale.org/c', title: 'Retret Pemuda' },
      { subject: 'Retret Pemuda' },
    );
    share.mockRestore();
  });

  it("shares an article without a link by the app's address for it", () => {
    const route = rssRecord().routeName;
    expect(articleShareAddress(article, route)).toBe('https://www.lumenvale.org/c');
    expect(articleShareAddress(unlinked, route)).toMatch(
      new RegExp(`${route.slice(1)}/article/${articleKey(unlinked)}$`),
    );
  });
});
