import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { useAppNavigator } from '../../builder_base/platform/navigator';
import { baseTextScale } from '../../builder_base/platform/text_scale';
import { useNavigationController } from '../../builder_base/services/navigation_controller_context';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { scaledTextStyle } from '../services/reader_text_scale';
import { FeedImage } from './feed_image';
import { openArticle } from './open_article';
import { insetFocusRing } from '../../builder_base/platform/focus/focus_ring';

/** One row of the feed list: a 100-wide picture box and the title; a tap opens the article pager. */
export function RssListTile({ model, item, items }: { model: RssModel; item: ItemModel; items: readonly ItemModel[] }) {
  const { textTheme } = useTheme();
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  return (
    <Pressable
      {...insetFocusRing}
      accessibilityRole="button"
      onPress={() => void openArticle(navigator, model, item, items, controller)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leading} testID="rss-tile-leading">
        {item.imageUrl !== undefined && <FeedImage address={item.imageUrl} fit="width" />}
      </View>
      <View style={styles.texts}>
        {item.title !== undefined && (
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={scaledTextStyle([toRNTextStyle(textTheme.bodyMedium), styles.title], baseTextScale())}
          >
            {item.title}
          </Text>
        )}
        <View />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  leading: { width: 100, paddingLeft: 5, justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  title: { margin: 2 },
});
