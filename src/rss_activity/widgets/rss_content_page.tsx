import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAddressedId, useScreenTitle } from '../../builder_base/platform/navigator';
import { useColumnSides, useInColumn } from '../../builder_base/platform/screen/column_surround';
import { useScreenSize } from '../../builder_base/platform/screen/screen_size';
import { ScreenErrorBoundary } from '../../builder_base/widgets/screen_error_boundary';
import { articleKey } from '../helpers/article_key';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { ListViewWithData, ListViewWithEntries } from './article_pages';
import { ArticleReader } from './article_reader';
import { ArticleSlot, placeText } from './article_slot';
import { articlePageKind } from './open_article';
import { PagerButton } from './pager_buttons';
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
      <ArticleReader routeName={model.routeName}>
        <ArticlePager item={item} items={items} />
      </ArticleReader>
    </BaseActivityWidget>
  );
}

function ArticlePager({ item, items }: { item: ItemModel; items: readonly ItemModel[] }) {
  const [startIndex] = useState(() => startIndexOf(items, item));
  const screenSize = useScreenSize();
  const [width, setWidth] = useState(screenSize.width);
  const list = useRef<FlatList<ItemModel>>(null);
  const page = useRef(startIndex);
  // The article in view, which alone takes focus, and the one whose heading gets focus when it comes into view.
  const [current, setCurrent] = useState(startIndex);
  const [focusPending, setFocusPending] = useState<number>();
  // The page a programmatic scroll is heading for: scroll events on the way there do not move `page`.
  const heading = useRef<number | undefined>(undefined);
  const count = items.length;

  const goTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= count) return;
      page.current = index;
      heading.current = index;
      setCurrent(index);
      setFocusPending(index);
      list.current?.scrollToIndex({ index, animated: true });
    },
    [count],
  );
  const previous = useCallback(() => goTo(page.current - 1), [goTo]);
  const next = useCallback(() => goTo(page.current + 1), [goTo]);
  const focused = useCallback(() => setFocusPending(undefined), []);
  useArrowKeys(previous, next);
  useScreenTitle(items[current]?.title);
  const inView = items[current];
  useAddressedId(articlePageKind, inView && articleKey(inView));
  const sides = useMemo(
    () => ({
      start: <PagerButton label="Previous article" arrowKey="←" glyph="←" disabled={current <= 0} onPress={previous} />,
      end: <PagerButton label="Next article" arrowKey="→" glyph="→" disabled={current >= count - 1} onPress={next} />,
    }),
    [current, count, previous, next],
  );
  useColumnSides(sides);
  const inColumn = useInColumn();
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
        extraData={[current, focusPending]}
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
          setCurrent(page.current);
        }}
        scrollEventThrottle={100}
        renderItem={({ item: entry, index }) => (
          <ArticleSlot
            index={index}
            count={count}
            current={index === current}
            focusWhenCurrent={index === focusPending}
            onFocused={focused}
          >
            <ArticlePage item={entry} width={width} />
          </ArticleSlot>
        )}
      />
      {inColumn ? <PagerPosition text={placeText(current, count)} /> : null}
    </View>
  );
}

/**
 * "3 of 9" under the article, for the eye: where Previous and Next stand
 * beside the column. Screen readers hear it as the article's name already.
 */
function PagerPosition({ text }: { text: string }) {
  return (
    <View style={styles.position} aria-hidden>
      <Text style={styles.positionText}>{text}</Text>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  position: {
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c4c4c4',
  },
  positionText: { fontSize: 14, color: '#424242', fontVariant: ['tabular-nums'] },
});
