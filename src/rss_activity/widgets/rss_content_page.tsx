import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { ScreenErrorBoundary } from '../../builder_base/widgets/screen_error_boundary';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { ListViewWithData, ListViewWithEntries } from './article_pages';
import { useArrowKeys } from './use_arrow_keys';

/** The position of the first item of the list equal to the tapped one. */
export function startIndexOf(items: readonly ItemModel[], item: ItemModel): number {
  const index = items.findIndex((candidate) => candidate.equals(item));
  return index < 0 ? 0 : index;
}

/** The article pager: one page per item of the list as it was at the tap, starting at the tapped item. */
export function RssContentPage({
  model,
  item,
  items,
}: {
  model: RssModel;
  item: ItemModel;
  items: readonly ItemModel[];
}) {
  const [frameModel] = useState(() =>
    model.copyWith({ appBarActions: [...model.appBarActions], appBarLeadingType: 'backButton' }),
  );
  return (
    <BaseActivityWidget model={frameModel}>
      <ArticlePager item={item} items={items} />
    </BaseActivityWidget>
  );
}

function ArticlePager({ item, items }: { item: ItemModel; items: readonly ItemModel[] }) {
  const [startIndex] = useState(() => startIndexOf(items, item));
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const list = useRef<FlatList<ItemModel>>(null);
  const page = useRef(startIndex);
  // The page a programmatic scroll is heading for: scroll events on the way there do not move `page`.
  const heading = useRef<number | undefined>(undefined);

  const goTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= items.length) return;
      page.current = index;
      heading.current = index;
      list.current?.scrollToIndex({ index, animated: true });
    },
    [items.length],
  );
  useArrowKeys(
    () => goTo(page.current - 1),
    () => goTo(page.current + 1),
  );
  // The page stays the same when the width changes (a rotated phone, a resized window).
  useEffect(() => {
    list.current?.scrollToIndex({ index: page.current, animated: false });
  }, [width]);

  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <FlatList
        ref={list}
        testID="article-pager"
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={startIndex}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        onScroll={(e) => {
          const at = e.nativeEvent.contentOffset.x / width;
          if (heading.current !== undefined) {
            if (Math.abs(at - heading.current) < 0.02) heading.current = undefined;
            return;
          }
          page.current = Math.round(at);
        }}
        scrollEventThrottle={100}
        renderItem={({ item: entry }) => <ArticlePage item={entry} width={width} />}
      />
    </View>
  );
}

/** One page of the pager, with a boundary of its own: an article that fails to render leaves the others reachable. */
function ArticlePage({ item, width }: { item: ItemModel; width: number }) {
  return (
    <View style={{ width }}>
      <ScreenErrorBoundary>
        {item.content !== undefined ? (
          <ListViewWithData item={item} width={width} />
        ) : (
          <ListViewWithEntries item={item} width={width} />
        )}
      </ScreenErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
