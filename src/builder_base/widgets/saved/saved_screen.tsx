/*
 * Draws the saved items as one flat list in which headings, items and empty notes are all rows.
 * The store's items and the given kinds are turned into rows, the rows into fixed places, and the
 * list draws each row by its type. Pressing an item hands it to its kind to open, while "Remove"
 * changes only the store; the list follows because it reads its items from that store through a
 * hook. Row heights come from one shared table, which both the places and the drawn views use.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BaseActivityWidget } from '../../activities/base_activity_widget';
import type { SavedModel } from '../../activities/saved_model';
import { useAppModel } from '../../models/app_model_context';
import { cssColor, withOpacity } from '../../models/color';
import { useTheme } from '../../models/theme_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { headingProps } from '../../platform/heading';
import { useAppNavigator } from '../../platform/navigator';
import { useNavigationController } from '../../services/navigation_controller_context';
import type { SavedItem } from '../../services/shelf/saved_item';
import { SavedStore } from '../../services/shelf/saved_store';
import type { ShelfKind } from '../../services/shelf/shelf_kind';
import { useSavedItems } from '../../services/shelf/use_saved';
import { MessageBarHost, useShowMessage } from '../message_bar_host';
import { type SavedRow, rowHeights, savedRowLayouts, savedRows } from './saved_rows';
import { ShelfPicture } from './shelf_picture';

/** The Saved screen: a section per kind of saved item, newest first, each item with "Remove". */
export function SavedScreen({
  model,
  kinds,
  store = SavedStore.instance,
}: {
  model: SavedModel;
  kinds: readonly ShelfKind[];
  store?: SavedStore;
}) {
  // The message host stands above the list because the rows call `useShowMessage` to report a
  // failed removal.
  return (
    <BaseActivityWidget model={model}>
      <MessageBarHost style={styles.fill}>
        <SavedList kinds={kinds} store={store} />
      </MessageBarHost>
    </BaseActivityWidget>
  );
}

function SavedList({ kinds, store }: { kinds: readonly ShelfKind[]; store: SavedStore }) {
  const { items, loaded } = useSavedItems(store);
  // Rebuilt only when `kinds` or `items` is another array, so a caller that makes a new `kinds`
  // array on each render loses the saving.
  const rows = useMemo(() => savedRows(kinds, items), [kinds, items]);
  // Made from the same `rows` the list gets, so an index means the same row in both. A heading and
  // two items lie at 0, 48 and 136, and the next heading at 224.
  const layouts = useMemo(() => savedRowLayouts(rows), [rows]);
  // Comes after the hooks, which must run on every render. Without this branch an unread store
  // would look like an empty one, with a "saved yet" note in each section.
  if (!loaded) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      getItemLayout={(_data, index) => layouts[index]!}
      renderItem={({ item: row }) => <SavedListRow row={row} store={store} />}
      windowSize={5}
    />
  );
}

/**
 * The type is part of the key because a kind's heading and its empty note stand in the list
 * together and would otherwise share one. A key holds no index, so removing a row leaves the
 * others' keys as they were. Kinds must be unique in `kinds`.
 */
function rowKey(row: SavedRow): string {
  return row.type === 'item' ? `${row.type}:${row.item.kind}/${row.item.id}` : `${row.type}:${row.kind.kind}`;
}

/**
 * Each view is given its height from `rowHeights`, the table the offsets are summed from; a height
 * set here alone would put the rows after it out of place.
 */
function SavedListRow({ row, store }: { row: SavedRow; store: SavedStore }) {
  const theme = useTheme();
  const onSurface = theme.colorScheme.onSurface;
  if (row.type === 'heading') {
    return (
      <View style={[styles.heading, { height: rowHeights.heading }]}>
        <Text
          {...headingProps(2)}
          style={[toRNTextStyle(theme.textTheme.titleLarge), styles.headingText, { color: cssColor(onSurface) }]}
        >
          {row.kind.sectionTitle}
        </Text>
      </View>
    );
  }
  // The section title is lowercased inside the sentence: "Articles" gives "No articles saved yet."
  if (row.type === 'empty') {
    return (
      <View style={[styles.empty, { height: rowHeights.empty }]}>
        <Text style={[toRNTextStyle(theme.textTheme.bodyMedium), { color: cssColor(withOpacity(onSurface, 0.7)) }]}>
          {`No ${row.kind.sectionTitle.toLowerCase()} saved yet.`}
        </Text>
      </View>
    );
  }
  return <SavedItemRow kind={row.kind} item={row.item} store={store} />;
}

function SavedItemRow({ kind, item, store }: { kind: ShelfKind; item: SavedItem; store: SavedStore }) {
  const theme = useTheme();
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  const showMessage = useShowMessage();
  const onSurface = theme.colorScheme.onSurface;
  // The rejection is caught here, so the press handler can drop the promise without leaving it
  // unhandled. Success needs no step of its own: the row goes when the store's items change.
  const remove = () =>
    store.remove(item.kind, item.id).catch(() => showMessage({ text: 'This item could not be removed.' }));
  // The two pressables are siblings, so pressing "Remove" does not open the item as well. The line
  // limits (two for the title, one for the subtitle) help the text fit the fixed height, and `!!`
  // keeps an empty subtitle from being rendered as a bare string outside a Text.
  return (
    <View style={[styles.itemRow, { height: rowHeights.item }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => kind.open(item, { appModel, navigator, controller })}
        style={({ pressed }) => [styles.open, pressed && { backgroundColor: cssColor(withOpacity(onSurface, 0.12)) }]}
      >
        <ShelfPicture url={item.imageUrl} style={styles.picture} />
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[toRNTextStyle(theme.textTheme.titleMedium), styles.title, { color: cssColor(onSurface) }]}
          >
            {item.title}
          </Text>
          {!!item.subtitle && (
            <Text
              numberOfLines={1}
              style={[toRNTextStyle(theme.textTheme.bodyMedium), { color: cssColor(withOpacity(onSurface, 0.7)) }]}
            >
              {item.subtitle}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${item.title}`}
        onPress={() => void remove()}
        style={({ pressed }) => [styles.remove, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={[styles.removeText, { color: cssColor(onSurface) }]}>Remove</Text>
      </Pressable>
    </View>
  );
}

/**
 * `headingText`, `title` and the like follow the theme's text style in their arrays, so their font
 * sizes win. `open` stretches to the full row height, which makes the whole area beside "Remove"
 * pressable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  headingText: { fontSize: 20 },
  empty: { justifyContent: 'center', paddingHorizontal: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 16 },
  picture: { width: 100, height: 56 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16 },
  remove: { minWidth: 48, minHeight: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 14, fontWeight: '500' },
});
