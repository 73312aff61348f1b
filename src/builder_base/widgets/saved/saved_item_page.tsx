import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BaseActivityWidget } from '../../activities/base_activity_widget';
import { type SavedModel, savedRouteName } from '../../activities/saved_model';
import { useAppModel } from '../../models/app_model_context';
import { SavedStore } from '../../services/shelf/saved_store';
import type { ShelfKind } from '../../services/shelf/shelf_kind';
import { useSavedItems } from '../../services/shelf/use_saved';
import { AddressNotFound } from '../address_not_found';

/**
 * A saved item opened from its address (`/saved/<kind>/<id>`): the kind's
 * page of the item as it was saved, with no download, so it opens offline
 * and after it has left its list.
 */
export function SavedItemPage({
  model,
  kind,
  id,
  store = SavedStore.instance,
}: {
  model: SavedModel;
  kind: ShelfKind;
  id: string;
  store?: SavedStore;
}) {
  const appModel = useAppModel();
  const { items, loaded } = useSavedItems(store);
  const item = items.find((i) => i.kind === kind.kind && i.id === id);
  // Once shown, the page stays while the user reads it, even after a "Save" toggled off on it.
  const [shown, setShown] = React.useState(item);
  if (item && !shown) setShown(item);
  const page = shown && kind.page?.(shown, appModel);
  if (page) return page;
  return (
    <BaseActivityWidget model={model}>
      {loaded ? (
        <AddressNotFound
          title="Not in Saved"
          message="This item is not saved any more."
          listRouteName={savedRouteName}
        />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
    </BaseActivityWidget>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
