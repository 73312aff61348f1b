/*
 * Drives the Saved screen and the Save toggle against a SavedStore kept in memory, and checks both
 * what is drawn and what the store then holds. The tests build their store with one helper and
 * fill it through `save`, so the order of those calls sets the order of the rows. After rendering,
 * an empty async `act` lets the store's pending promises settle before a test reads the screen or
 * presses a button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { endAnimations } from '../../../../test_utils/animations';
import { memoryBoxStore } from '../../../../test_utils/memory_box_store';
import { appModel } from '../../../../test_utils/records';
import { renderScreen } from '../../../../test_utils/render';
import { SavedModel } from '../../../activities/saved_model';
import type { SavedItem } from '../../../services/shelf/saved_item';
import { SavedStore, savedBoxName, savedCap, savedFullMessage } from '../../../services/shelf/saved_store';
import type { ShelfKind } from '../../../services/shelf/shelf_kind';
import { MessageBarHost } from '../../message_bar_host';
import { SaveToggle } from '../../save_toggle';
import { SavedScreen } from '../saved_screen';
import { RateApp } from '../../../services/rate_app';

RateApp.instance.configure(appModel.rateAppConfig);

/**
 * A new box and a new counter for each call, so no saved item leaks from one test into another.
 * The counter answers 1, 2, 3 and so on, which keeps "newest first" exact where real clock
 * readings could tie.
 */
function storeOf() {
  const memory = memoryBoxStore();
  let time = 0;
  return new SavedStore(
    () => memory.store().openLazyBox(savedBoxName),
    () => ++time,
  );
}

const kind = (name: string, sectionTitle: string, order: number): ShelfKind => ({
  kind: name,
  sectionTitle,
  order,
  open: jest.fn(),
});

/**
 * Without `imageUrl` the row draws its placeholder and loads no picture; without `subtitle` it
 * draws no second text.
 */
const item = (kindName: string, id: string, title: string): Omit<SavedItem, 'savedAt'> => ({
  kind: kindName,
  id,
  routeName: '/x',
  title,
  data: '{}',
});

/**
 * The headings, titles and empty notes in the order they are drawn. The pattern is anchored and
 * lists each title by name, so a test that adds another title must add it here or it goes
 * unnoticed.
 */
const texts = () =>
  screen.queryAllByText(/^(Videos|Articles|First|Second|Third|No .* saved yet\.)$/).map((t) => t.props.children);

describe('the Saved screen', () => {
  // The list draws its rows in batches on timers: step over them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a section per kind in order, newest first, opens an item and removes one with "Remove"', async () => {
    const store = storeOf();
    // Saved at 1, 2 and 3: within Videos, Third (3) therefore stands above First (1).
    await store.save(item('video', 'a', 'First'));
    await store.save(item('article', 'b', 'Second'));
    await store.save(item('video', 'c', 'Third'));
    const videos = kind('video', 'Videos', 0);
    // The kinds come in any order; their sections stand in theirs.
    renderScreen(
      <SavedScreen model={new SavedModel()} kinds={[kind('article', 'Articles', 1), videos]} store={store} />,
      appModel,
    );
    await act(async () => {});
    endAnimations();
    expect(texts()).toEqual(['Videos', 'Third', 'First', 'Articles', 'Second']);

    fireEvent.press(screen.getByText('First'));
    expect(videos.open).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }), expect.anything());

    await act(async () => fireEvent.press(screen.getByLabelText('Remove Third')));
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Second')));
    endAnimations();
    // A section that loses its last item keeps its heading and gains the note.
    expect(texts()).toEqual(['Videos', 'First', 'Articles', 'No articles saved yet.']);
    expect(store.items.map((i) => i.id)).toEqual(['a']);
  });
});

describe('the Save toggle', () => {
  // The host has to surround the toggle, whose refusals are shown in a message bar.
  function renderToggle(store: SavedStore, id = 'v1') {
    renderScreen(
      <MessageBarHost>
        <SaveToggle kind="video" id={id} item={() => item('video', id, 'A video')} store={store} />
      </MessageBarHost>,
      appModel,
    );
  }

  it('saves and unsaves the item, says so, and shows the state it finds', async () => {
    const store = storeOf();
    renderToggle(store);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(store.has('video', 'v1')).toBe(true);
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
    // The face and the live region both say it.
    expect(screen.getAllByText('Saved')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Saved' })));
    expect(store.has('video', 'v1')).toBe(false);
    expect(screen.getByText('Removed from Saved')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('tells a full shelf and leaves it as it was', async () => {
    jest.useFakeTimers();
    const store = storeOf();
    // Fills the shelf with ids v0 up to `savedCap` - 1; "new" is none of them, so saving it would
    // need one more place.
    for (let i = 0; i < savedCap; i++) await store.save(item('video', `v${i}`, 'x'));
    renderToggle(store, 'new');
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText(savedFullMessage)).toBeTruthy();
    expect(store.has('video', 'new')).toBe(false);
    expect(store.items).toHaveLength(savedCap);
    // Runs the timers still pending while the fake clock is in place, inside `act` because they
    // may change state.
    await act(async () => jest.runAllTimers());
    jest.useRealTimers();
  });
});
