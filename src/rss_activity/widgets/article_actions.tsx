import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../builder_base/models/theme_context';
import { appAddress } from '../../builder_base/platform/app_address';
import { MaterialIcon, type MaterialIconName } from '../../builder_base/platform/icons/glyph_icon';
import { addressedRouteName } from '../../builder_base/platform/navigator/page_routes';
import { SaveToggle } from '../../builder_base/widgets/save_toggle';
import { useShare } from '../../builder_base/widgets/use_share';
import { articleKey } from '../helpers/article_key';
import { largerTextSize, readerTextSizes, smallerTextSize } from '../helpers/reader_text_size';
import type { ItemModel } from '../models/item_model';
import { articleShelfKind, savedArticle } from '../services/article_shelf';
import { ReaderTextSizeStore } from '../services/reader_text_size_store';
import { useReaderTextSize } from '../services/reader_text_scale';
import { articlePageKind } from './open_article';
import { useArticleRoute } from './article_reader';

/** The address an article is shared by: its original link, else the app's own address for it. */
export function articleShareAddress(item: ItemModel, routeName: string): string {
  const link = item.link?.trim();
  if (link) return link;
  return appAddress(`${addressedRouteName(routeName, articlePageKind)}/${articleKey(item)}`);
}

/** The article's actions: the reader's text size, one step smaller or larger, Save and Share. */
export function ArticleActions({
  item,
  store = ReaderTextSizeStore.instance,
}: {
  item: ItemModel;
  store?: ReaderTextSizeStore;
}) {
  const size = useReaderTextSize(store);
  const routeName = useArticleRoute();
  const share = useShare();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <SaveToggle
        kind={articleShelfKind}
        id={articleKey(item)}
        item={() => savedArticle(item, routeName)}
        color={theme.colorScheme.onSurface}
      />
      <ActionButton
        icon="text-decrease"
        label="Smaller text"
        disabled={size === readerTextSizes[0]}
        onPress={() => void store.set(smallerTextSize(size))}
      />
      <ActionButton
        icon="text-increase"
        label="Larger text"
        disabled={size === readerTextSizes[readerTextSizes.length - 1]}
        onPress={() => void store.set(largerTextSize(size))}
      />
      <ActionButton
        icon="share"
        label="Share"
        onPress={() => void share({ url: articleShareAddress(item, routeName), title: item.title ?? '' })}
      />
    </View>
  );
}

function ActionButton({
  icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: disabled ? 0.38 : pressed ? 0.6 : 1 }]}
    >
      <MaterialIcon name={icon} size={24} color={theme.colorScheme.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: -8, marginRight: -8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
