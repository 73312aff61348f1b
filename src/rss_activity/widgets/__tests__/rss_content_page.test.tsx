import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, type ViewStyle } from 'react-native';

import { ColumnSurroundContext } from '../../../builder_base/platform/screen/column_surround';
import type { ColumnSides, ColumnSurround } from '../../../builder_base/platform/screen/types';
import { crashReporting } from '../../../builder_base/services/crash_reporting';
import { RateApp } from '../../../builder_base/services/rate_app';
import { cssColor } from '../../../builder_base/models/color';
import { appModel, rssRecord, testTheme } from '../../../test_utils/records';
import { silenceRendererProfilerWarning } from '../../../test_utils/html_renderer_warnings';
import { renderScreen } from '../../../test_utils/render';
import { formatArticleDate } from '../../helpers/article_date';
import { ItemModel } from '../../models/item_model';
import { RssContentPage, startIndexOf } from '../rss_content_page';

RateApp.instance.configure(appModel.rateAppConfig);
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  warn = silenceRendererProfilerWarning();
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const withEntries = new ItemModel({
  title: 'Retret Pemuda',
  description: 'Foto-foto retret.',
  date: new Date(2024, 3, 3, 9),
  link: 'https://www.lumenvale.org/c',
});
const withData = new ItemModel({
  title: 'Kebaktian Paskah',
  description: 'not shown',
  date: new Date(2024, 3, 5),
  content:
    '<p>Ibadah Paskah.</p><blockquote>Kutipan</blockquote><img src="https://img/x.png" alt="inline"><p><a href="https://x">Tautan</a></p><table><tr><th>Hari</th><th>Jam</th></tr><tr><td>Minggu</td><td>08.00</td></tr></table>',
});

function show(item: ItemModel, items: ItemModel[]) {
  return renderScreen(<RssContentPage model={rssRecord()} item={item} items={items} />, appModel, { pushed: true });
}

/** A wide window's column, drawing what the screen puts beside it. */
function FakeColumn({ children }: { children: React.ReactNode }) {
  const [sides, setSides] = React.useState<ColumnSides>();
  const surround = React.useMemo<ColumnSurround>(
    () => ({
      showSides(shown) {
        setSides(shown);
        return () => setSides((now) => (now === shown ? undefined : now));
      },
      onOutsidePress: () => () => {},
      widen: () => () => {},
    }),
    [],
  );
  return (
    <ColumnSurroundContext.Provider value={surround}>
      {children}
      {sides?.start}
      {sides?.end}
    </ColumnSurroundContext.Provider>
  );
}

/** Lays the pager out 750 wide and swipes it to `page`, as the list sees it on a device. */
function swipeTo(page: number, from: ReactTestInstance) {
  const pager = screen.getByTestId('article-pager');
  const size = { width: 750, height: 1000 };
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(pager, 'contentSizeChange', 1500, 1000);
  fireEvent.scroll(from, {
    nativeEvent: {
      contentOffset: { x: 750 * page, y: 0 },
      layoutMeasurement: size,
      contentSize: { width: 1500, height: 1000 },
    },
  });
}

describe('RssContentPage', () => {
  it('exposes only the article in view, which states its place; Previous/Next beside the column move it', async () => {
    renderScreen(
      <FakeColumn>
        <RssContentPage model={rssRecord()} item={withEntries} items={[withData, withEntries]} />
      </FakeColumn>,
      appModel,
      { pushed: true },
    );
    expect(screen.getByLabelText('2 of 2')).toBeTruthy();
    // The headings a screen reader finds: the bar's title, then the article in view's.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Galeri', 'Retret Pemuda']);
    const [previous, next] = [screen.getByLabelText('Previous article'), screen.getByLabelText('Next article')];
    expect(next).toBeDisabled();
    await act(async () => fireEvent.press(previous));
    // The article that slides out leaves the accessibility tree at once.
    expect(screen.queryByLabelText('2 of 2')).toBeNull();
    expect(screen.getByLabelText('2 of 2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Previous article')).toBeDisabled();
    expect(screen.getByLabelText('Next article')).toBeEnabled();
    // The place shows for the eye too, and follows the article in view.
    expect(screen.getByText('1 of 2', { includeHiddenElements: true })).toBeTruthy();
  });

  it('has no Previous/Next buttons without a column around the app', () => {
    show(withEntries, [withData, withEntries]);
    expect(screen.queryByRole('button', { name: 'Next article' })).toBeNull();
    expect(screen.queryByText('2 of 2', { includeHiddenElements: true })).toBeNull();
  });

  it('starts at the first item equal to the tapped one', () => {
    const copy = new ItemModel({ ...withEntries });
    expect(startIndexOf([withData, copy, withEntries], withEntries)).toBe(1);
  });

  it('shows an article without content with its date, description and link button, with a back button', () => {
    show(withEntries, [withEntries]);
    expect(screen.getByText('Retret Pemuda')).toBeTruthy();
    expect(screen.getByText(formatArticleDate(withEntries.date!))).toBeTruthy();
    expect(screen.getByText('Foto-foto retret.')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByText('Go to Original Article')).toBeTruthy();
  });

  it('shows an article with content as HTML without img and blockquote, and without date or description', () => {
    show(withData, [withData]);
    expect(screen.getByText('Ibadah Paskah.')).toBeTruthy();
    for (const cell of ['Hari', 'Jam', 'Minggu', '08.00']) expect(screen.getByText(cell)).toBeTruthy();
    expect(screen.queryByText('Kutipan')).toBeNull();
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.queryByText(formatArticleDate(withData.date!))).toBeNull();
    // No link, so no button.
    expect(screen.queryByText('Go to Original Article')).toBeNull();
    // A link in the body opens nothing.
    const open = jest.spyOn(Linking, 'openURL');
    fireEvent.press(screen.getByText('Tautan'));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the link through the system when it can, and does nothing otherwise', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    show(withEntries, [withEntries]);
    canOpen.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText('Go to Original Article')));
    expect(open).toHaveBeenCalledWith('https://www.lumenvale.org/c');
    open.mockClear();
    canOpen.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByText('Go to Original Article')));
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the text of deeply nested markup instead of a failure view', async () => {
    const deep = new ItemModel({ title: 'Dalam', content: '<b>'.repeat(1500) + 'teks terdalam' });
    const next = new ItemModel({ title: 'Berikutnya', content: '<p>isi</p>' });
    show(deep, [deep, next]);
    expect(await screen.findByText('teks terdalam')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the failure view of an article that cannot be rendered on its own page only', async () => {
    const reported: unknown[] = [];
    const previous = crashReporting.current;
    crashReporting.current = { ...previous, capture: async (error) => void reported.push(error) };
    // React logs the error it caught; that output is expected here.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // A date that cannot be formatted throws while the page renders.
      const broken = new ItemModel({ title: 'Rusak', date: new Date(Number.NaN) });
      show(broken, [broken, withEntries]);
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      // The failure view is one page of the pager, and a swipe reaches the next article.
      swipeTo(1, within(screen.getByTestId('article-pager')).getByText('Something went wrong'));
      expect(await screen.findByText('Retret Pemuda')).toBeTruthy();
      expect(screen.getByLabelText('Back')).toBeTruthy();
      expect(reported).toEqual([expect.any(RangeError)]);
    } finally {
      crashReporting.current = previous;
      logged.mockRestore();
    }
  });

  it("keeps the feed's text styling and drops the styles that could cover or break the page", () => {
    const hostile = new ItemModel({
      content:
        '<div style="position: absolute; top: -500px; transform: scale(50); z-index: 9999; width: 10000px; height: 10000px; margin: 300px">' +
        '<p style="color: #ff0000; font-weight: bold; font-style: italic; text-decoration: underline; text-align: center; font-size: 100000px">Gaya</p></div>',
    });
    show(hostile, [hostile]);
    const text = screen.getByText('Gaya');
    expect(text).toHaveStyle({
      color: '#ff0000',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      textAlign: 'center',
    });
    expect(text).not.toHaveStyle({ fontSize: 100000 });
    // The renderer names each block after its element.
    const block = screen.getByTestId('div');
    const leaked: ViewStyle[] = [
      { position: 'absolute' },
      { top: -500 },
      { transform: [{ scale: 50 }] },
      { zIndex: 9999 },
      { width: 10000 },
      { height: 10000 },
      { marginTop: 300 },
    ];
    for (const style of leaked) expect(block).not.toHaveStyle(style);
  });

  it('keeps a colour only when it is one plain colour that shows on the page', () => {
    const background = cssColor(testTheme.scaffoldBackgroundColor);
    const item = new ItemModel({
      content:
        '<p style="color: expression(alert(1)) blue">Satu</p><p style="color: red !important">Dua</p>' +
        `<p style="color: url(x) red">Tiga</p><p style="color: transparent">Empat</p><p style="color: ${background}">Lima</p>` +
        '<p style="color: rgb(0, 128, 0)">Enam</p>',
    });
    show(item, [item]);
    for (const [text, color] of [
      ['Satu', 'blue'],
      ['Dua', 'red'],
      ['Tiga', 'red'],
      ['Empat', 'transparent'],
      ['Lima', background],
    ]) {
      expect(screen.getByText(text)).not.toHaveStyle({ color });
    }
    expect(screen.getByText('Enam')).toHaveStyle({ color: 'rgb(0, 128, 0)' });
  });
});
